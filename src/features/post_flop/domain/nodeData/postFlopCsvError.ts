/** A node file that cannot be read, with the message that names what is wrong. */
export type PostFlopCsvErrorCode =
  'noCsvData' | 'noActionColumns' | 'invalidBetSize' | 'invalidRaiseSize' | 'invalidAction' | 'missingCell';

const messages: Readonly<Record<Exclude<PostFlopCsvErrorCode, 'missingCell' | 'noActionColumns'>, string>> = {
  noCsvData: 'no cvs data',
  invalidBetSize: 'Invalid BET size',
  invalidRaiseSize: 'Invalid RAISE size',
  invalidAction: 'Invalid PostFlopAction input',
};

export class PostFlopCsvError extends Error {
  constructor(
    readonly code: PostFlopCsvErrorCode,
    message: string = code === 'missingCell' || code === 'noActionColumns' ? code : messages[code],
  ) {
    super(message);
    this.name = 'PostFlopCsvError';
  }
}

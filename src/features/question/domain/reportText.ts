/** The length of a report's own reason, in UTF-16 code units. */
export const REPORT_TEXT_MIN = 10;
export const REPORT_TEXT_MAX = 300;

/** Why a report's reason text cannot be sent: none given, or a length outside 10 to 300. */
export type ReportTextProblem = 'empty' | 'length';

export function reportTextProblem(text: string): ReportTextProblem | undefined {
  if (text.length === 0) return 'empty';
  if (text.length < REPORT_TEXT_MIN || text.length > REPORT_TEXT_MAX) return 'length';
  return undefined;
}

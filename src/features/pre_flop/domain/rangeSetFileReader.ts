/**
 * Reads one file of a range set's folder wherever the set's id places it (`RangeIdHelper`): the
 * cloud file store, the assets, or the documents folder. A missing documents-folder file fails
 * with "File not found", a missing server file with "noSuchFile".
 */
export interface RangeSetFileReader {
  read(id: string, fileName: string): Promise<string>;
}

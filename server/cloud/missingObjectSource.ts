/**
 * Objects kept outside the database (the solved flops' node objects), asked for a path the file
 * table has no object at. It may start work that places the object there later.
 */
export interface MissingObjectSource {
  read(path: string): Uint8Array | undefined;
}

import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';

/** Only the server's own user reads the data folder and its files. */
export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/** The folder, made when missing, readable by its owner only (an older, wider folder is narrowed). */
export function privateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  chmodSync(folder, PRIVATE_FOLDER_MODE);
}

/** The file, made empty when missing, readable by its owner only. */
export function privateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', PRIVATE_FILE_MODE));
  chmodSync(file, PRIVATE_FILE_MODE);
}

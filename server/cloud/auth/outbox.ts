import { randomUUID } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
}

/**
 * Mails the server would send, each written whole to a file of the outbox folder
 * ("<time>-<id>.eml"): a reader of the folder plays the mail box.
 */
export class Outbox {
  constructor(
    readonly folder: string,
    private readonly clock: () => number,
  ) {}

  async send(mail: Mail): Promise<string> {
    await mkdir(this.folder, { recursive: true, mode: 0o700 });
    const stamp = new Date(this.clock()).toISOString().replace(/[:.]/g, '-');
    const file = path.join(this.folder, `${stamp}-${randomUUID()}.eml`);
    const text = `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.body}\n`;
    await writeFile(`${file}.part`, text, { mode: 0o600 });
    await rename(`${file}.part`, file);
    return file;
  }
}

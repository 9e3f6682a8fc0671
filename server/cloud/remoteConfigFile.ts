import { readFileSync, statSync } from 'node:fs';
import { CloudError } from '@platform/cloud/cloudError';

function unavailable(message: string): CloudError {
  return new CloudError('unavailable', message);
}

/** The file's JSON object of texts, or a refusal saying what is wrong with it. */
function parse(text: string): Readonly<Record<string, string>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw unavailable(`The remote configuration cannot be read: ${(e as Error).message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw unavailable('The remote configuration is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v !== 'string') throw unavailable(`The remote configuration value ${k} is not text`);
    values[k] = v;
  }
  return values;
}

/**
 * The remote configuration file, checked at every fetch (an edit applies without a restart) and
 * read again only when it changed: one look at its size and time, no wait on the disk.
 */
export class RemoteConfigFile {
  private kept: { readonly stamp: string; readonly values: Readonly<Record<string, string>> } | undefined;

  constructor(readonly file: string) {}

  values(): Readonly<Record<string, string>> {
    let stamp: string;
    let text: string;
    try {
      const stat = statSync(this.file);
      stamp = `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
      if (this.kept?.stamp === stamp) return this.kept.values;
      text = readFileSync(this.file, 'utf8');
    } catch (e) {
      throw unavailable(`The remote configuration cannot be read: ${(e as Error).message}`);
    }
    const values = parse(text);
    this.kept = { stamp, values };
    return values;
  }
}

import { WebAssetBundle } from '@platform/files/webAssetBundle';
import { isNode } from '@platform/worker';

export const PREFLOP_TABLE_ASSET = 'assets/engine/preflop-equity.bin';

const FS = 'node:fs/promises';

/** The bytes of the pre-flop equity table: from the server in the browser, from the checkout under Node. */
export async function loadPreflopTableBytes(): Promise<Uint8Array> {
  if (!isNode()) return new WebAssetBundle('/').loadBytes(PREFLOP_TABLE_ASSET);
  const { readFile } = (await import(/* @vite-ignore */ FS)) as typeof import('node:fs/promises');
  return new Uint8Array(await readFile(new URL(`../../../../${PREFLOP_TABLE_ASSET}`, import.meta.url)));
}

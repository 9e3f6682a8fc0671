import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Override } from '@platform/container';
import { memoryAppStores } from './memoryAppStores';

const root = fileURLToPath(new URL('../../../../', import.meta.url));

/** Every file below a folder of the repository, by its path from that folder. */
function filesBelow(folder: string, prefix = ''): [string, string][] {
  return readdirSync(join(root, folder)).flatMap((name): [string, string][] => {
    const relative = `${folder}/${name}`;
    if (statSync(join(root, relative)).isDirectory()) return filesBelow(relative, `${prefix}${name}/`);
    return [[`${prefix}${name}`, readFileSync(join(root, relative), 'utf8')]];
  });
}

/** A text file of the repository (tests). */
export function repositoryFile(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/** The bundled assets, and the server sets as the local cloud's file store holds them (tests). */
export async function shippedStores(options: { overrides?: readonly Override[] } = {}) {
  const assets = Object.fromEntries(
    filesBelow('assets/hand_range').map(([p, text]) => [`assets/hand_range/${p}`, text]),
  );
  const stores = memoryAppStores({ assets, overrides: options.overrides });
  const encoder = new TextEncoder();
  for (const [p, text] of filesBelow('server/seed/storage'))
    await stores.cloudFiles.put(p, encoder.encode(text));
  return stores;
}

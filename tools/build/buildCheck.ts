import { createHash } from 'node:crypto';
import { builtinModules } from 'node:module';
import type { FirstScreenLoad } from './firstScreenLoads';

/** What the browser build may spend on script before the first screen shows (compressed bytes). */
export const FIRST_SCREEN_BUDGET_BYTES = 200_000;

/** One file of the build output, by its path inside the output folder ("static/index-x.js"). */
export interface OutputFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface BuildReport {
  readonly problems: readonly string[];
  /** The scripts and WebAssembly files fetched before the first screen, with their total bytes on the wire. */
  readonly firstScreenFiles: readonly string[];
  readonly firstScreenBytes: number;
}

const SCRIPT = /\.(m?js)$/;
const TEXT = /\.(m?js|html|css|json|webmanifest)$/;
const NODE_MODULES = new Set(builtinModules.flatMap((name) => [name, `node:${name}`]));
const QUOTED = String.raw`["'\x60]([^"'\x60]+)["'\x60]`;
const ANY_IMPORT = new RegExp(String.raw`(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)${QUOTED}`, 'g');
const DATA_URL = /data:[\w.+/-]*(?:;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/]+=*)/g;
/** What the bundler leaves where a browser build imported one of Node's modules. */
const BROWSER_EXTERNAL = '__vite-browser-external';

export function contentHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Checks a browser build: no file of the repository (by content, whether emitted as a file or
 * inlined as a data address), no import of Node's own modules, and what a browser fetched before
 * the first screen showed (`firstScreen`: scripts, workers, dynamic imports) within the budget and
 * without WebAssembly. `repositoryFiles` maps the content hash of each repository file that must
 * not ship to its path.
 */
export function checkBuild(
  files: readonly OutputFile[],
  repositoryFiles: ReadonlyMap<string, string>,
  firstScreen: readonly FirstScreenLoad[],
  budgetBytes = FIRST_SCREEN_BUDGET_BYTES,
): BuildReport {
  const problems: string[] = [];
  const decoder = new TextDecoder();
  for (const file of files) {
    const copied = repositoryFiles.get(contentHash(file.bytes));
    if (copied !== undefined) problems.push(`${file.path} is the repository file ${copied}`);
    if (!TEXT.test(file.path)) continue;
    const text = decoder.decode(file.bytes);
    for (const [, base64] of text.matchAll(DATA_URL)) {
      const inlined = repositoryFiles.get(contentHash(Buffer.from(base64, 'base64')));
      if (inlined !== undefined) problems.push(`${file.path} inlines the repository file ${inlined}`);
    }
    if (!SCRIPT.test(file.path)) continue;
    if (text.includes(BROWSER_EXTERNAL))
      problems.push(`${file.path} holds a Node module the bundler left out`);
    for (const [, specifier] of text.matchAll(ANY_IMPORT)) {
      if (NODE_MODULES.has(specifier)) problems.push(`${file.path} imports Node's module ${specifier}`);
    }
  }
  const firstScreenBytes = firstScreen.reduce((sum, load) => sum + load.bytes, 0);
  if (firstScreenBytes > budgetBytes) {
    problems.push(
      `the first screen loads ${kilobytes(firstScreenBytes)} of compressed script (budget ${kilobytes(budgetBytes)})`,
    );
  }
  for (const load of firstScreen) {
    if (load.path.endsWith('.wasm'))
      problems.push(`the first screen waits for the WebAssembly file ${load.path}`);
  }
  return {
    problems: [...new Set(problems)],
    firstScreenFiles: firstScreen.map((load) => load.path),
    firstScreenBytes,
  };
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

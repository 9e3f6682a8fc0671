import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The index.html of a test page that has none of its own: `react` pages mount their views on a
 * full-height #root on the app's background; `script` pages are a bare document running `entry`.
 */
export interface PageShell {
  readonly kind: 'react' | 'script';
  readonly title: string;
  readonly entry: string;
}

function shellHtml({ kind, title, entry }: PageShell): string {
  const head =
    kind === 'react'
      ? `
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      html, body, #root { height: 100%; margin: 0; background: #101011; }
    </style>`
      : `
    <title>${title}</title>`;
  const root = kind === 'react' ? '\n    <div id="root"></div>' : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />${head}
  </head>
  <body>${root}
    <script type="module" src="./${entry}"></script>
  </body>
</html>
`;
}

/** Gives the page folder `root` the index.html of `shell`, as if it were a file there. */
export function pageShellPlugin(root: string, shell: PageShell): Plugin {
  const indexPath = path.join(root, 'index.html');
  return {
    name: 'quorvel-test-page-shell',
    enforce: 'pre',
    resolveId: (source) => (path.resolve(root, source) === indexPath ? indexPath : undefined),
    load: (id) => (id === indexPath ? shellHtml(shell) : undefined),
  };
}

import type { FastifyReply } from 'fastify';

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A small page of the server's own (mail links, the test sign-in): dark, phone-sized, English;
 * no script runs unless `scriptHash` names it, forms post only to this server, and no page frames it.
 */
export function htmlPage(
  reply: FastifyReply,
  status: number,
  title: string,
  content: string,
  scriptHash?: string,
) {
  const script = scriptHash === undefined ? '' : `; script-src '${scriptHash}'`;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'${script}`,
    )
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;background:#121212;color:#eee;` +
        `padding:24px}input,button{font-size:16px;padding:8px;margin:4px 0}label{display:block;margin-top:12px}input:not([type=hidden]){width:100%;box-sizing:border-box}` +
        `</style></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
    );
}

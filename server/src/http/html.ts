export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A small standalone Turkish page; `nonce` is the answer's style nonce (`reply.cspNonce.style`), `head`
 * more of the head after the style (meta tags, a stylesheet or script file), escaped by the caller.
 */
export function htmlDocument(
  title: string,
  body: string,
  { nonce, style = '', head = '' }: { nonce: string; style?: string; head?: string },
): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${escapeHtml(nonce)}">
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 960px; padding: 24px; color: #1d1d1b; }
h1 { color: #2e7d32; }
a { color: #c2185b; }
${style}
</style>
${head}</head>
<body>
${body}
</body>
</html>
`;
}

/** Rewrites the server-relative `href` and `src` addresses of an HTML body ("/x", not "//host") to full ones. */
export function absoluteAddresses(origin: string, html: string): string {
  return html.replace(/(\s(?:href|src)=")\/(?!\/)/gi, `$1${origin}/`);
}

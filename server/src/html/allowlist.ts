import sanitizeHtml from 'sanitize-html';

/**
 * The HTML the member app renders (descriptions, waivers, announcements): text structure, emphasis and
 * web links. Everything else, scripts, styles, event attributes and other link schemes, is removed
 * before anything is stored.
 */
const ALLOWLIST: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'h1',
    'h2',
    'h3',
    'h4',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'ul',
    'ol',
    'li',
    'blockquote',
    'a',
  ],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

export function sanitiseHtml(html: string): string {
  return sanitizeHtml(html, ALLOWLIST).trim();
}

/** Whether sanitised HTML holds any text a member would see. */
export const hasVisibleText = (html: string) =>
  sanitizeHtml(html, { allowedTags: [], allowedAttributes: {} }).trim() !== '';

import sanitizeHtml from 'sanitize-html';
import { UPLOADS_PREFIX } from '../http/context';
import { PHOTO_NAME } from '../uploads/pictures';

/**
 * The HTML the member app's renderer draws as text: paragraphs, headings, lists, quotes, emphasis,
 * links and pictures. Everything else is dropped before it is stored; the app never sees a script,
 * a style, an event attribute or a link that is not a web address, and no picture but those uploaded
 * to this backend (one from elsewhere would tell another site who reads what, and when).
 */
export const RICH_TEXT_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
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
  'hr',
  'a',
  'img',
] as const;

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...RICH_TEXT_TAGS],
  allowedAttributes: { a: ['href'], img: ['src', 'alt'] },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  // A script's or a style's text is not content: it goes with its tag instead of staying as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'template'],
  disallowedTagsMode: 'discard',
};

/** A picture uploaded to the backend at `origin`, by the address its answers give it. */
function isOwnUpload(src: string | undefined, origin: string): boolean {
  const prefix = `${origin}${UPLOADS_PREFIX}`;
  return src !== undefined && src.startsWith(prefix) && PHOTO_NAME.test(src.slice(prefix.length));
}

/**
 * The allowed part of an HTML text, ready to be stored and served to the member app; `origin` is the
 * backend's public origin, the only one pictures may come from.
 */
export function sanitizeRichText(html: string, origin: string): string {
  return sanitizeHtml(html, {
    ...OPTIONS,
    exclusiveFilter: (frame) => frame.tag === 'img' && !isOwnUpload(frame.attribs.src, origin),
  }).trim();
}

/** Whether an HTML text holds anything a member would read, once every tag is gone. */
export function hasVisibleText(html: string): boolean {
  return sanitizeHtml(html, { allowedTags: [], allowedAttributes: {} }).trim() !== '';
}

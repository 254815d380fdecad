/** Backend texts arrive as HTML: spaces that must not break become line breaks, tags go, their text stays. */
export function stripHtmlTags(text: string): string {
  return text.replace(/&nbsp;/gi, '\n').replace(/<\/?[^>]+>/gi, '');
}

/** Where a block of text ends: the next one starts on a line of its own. */
const BLOCK_END = /<\/(?:p|div|li|h[1-6])\s*>|<br\s*\/?>/gi;
const TAG = /<\/?[^>]+>/gi;

/** The texts of an HTML text's blocks, without their tags; entities stay as they are. */
export function textBlocks(html: string): string[] {
  return html
    .split(BLOCK_END)
    .map((block) => block.replace(TAG, '').trim())
    .filter((block) => block.length > 0);
}

/**
 * Backend texts arrive as HTML: tags go and their text stays, a block's end becomes a line break
 * (a space where the text is drawn on one line), and spaces that must not break become line breaks.
 */
export function stripHtmlTags(text: string, blockSeparator: '\n' | ' ' = '\n'): string {
  return textBlocks(text)
    .join(blockSeparator)
    .replace(/&nbsp;/gi, '\n');
}

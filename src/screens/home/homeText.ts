import { textBlocks } from '../../components';

/** One line of a card: markup removed, blocks joined by spaces, entities such as "&nbsp;" left as they are. */
export function stripHtmlTags(text: string): string {
  return textBlocks(text).join(' ');
}

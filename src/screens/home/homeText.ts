/** Removes markup tags and leaves entities such as "&nbsp;" as they are (unlike the kit's stripHtmlTags). */
export function stripHtmlTags(text: string): string {
  return text.replace(/<\/?[^>]+>/gi, '');
}

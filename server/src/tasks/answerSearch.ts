/** Whether any of the texts holds the search, whatever the case of Turkish letters; an empty search holds all. */
export function matchesSearch(search: string, ...texts: string[]): boolean {
  const needle = search.toLocaleLowerCase('tr');
  return needle === '' || texts.some((text) => text.toLocaleLowerCase('tr').includes(needle));
}

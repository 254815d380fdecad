/** Phones read their faces from the app package when `useAppFonts` registers them: nothing to fetch ahead. */
export function startFirstFaces() {}

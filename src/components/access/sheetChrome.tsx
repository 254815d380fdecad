/** Accessibility of the sheet library's own parts (panel, handle, background, backdrop): its defaults on phones. */
export const sheetChrome = {};
export const backdropChrome = {};

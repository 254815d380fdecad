// Phones have no address bar: the gallery is a web-only development page.
export const showsKitGallery = (): boolean => false;

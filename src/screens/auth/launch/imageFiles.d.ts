// Resolved per platform: imageFiles.native.ts on iOS and Android, imageFiles.web.ts in the browser.
import type { ImageFiles } from './imageFiles.types';

export declare const imageFiles: ImageFiles;

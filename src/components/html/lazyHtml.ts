import { lazyComponent } from '../utils/lazyComponent';
import type { HtmlContentProps } from './HtmlContent';

// The one way in to the HTML renderer: every screen that draws HTML reaches it through this lazy
// import, so on the web the renderer ships in one chunk of its own instead of the first download.
const htmlRenderer = () => import('./HtmlContent');

/** HTML text from the backend in the app's fonts; the place stays empty while the renderer loads. */
export const HtmlContent = lazyComponent<HtmlContentProps, Awaited<ReturnType<typeof htmlRenderer>>>(
  htmlRenderer,
  'HtmlContent',
  null,
);

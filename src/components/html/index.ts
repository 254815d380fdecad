// Not part of the kit's index: the HTML renderer loads only with the screens that draw HTML.
export { HtmlContent } from './lazyHtml';
export type { HtmlContentProps, HtmlStyles } from './HtmlContent';

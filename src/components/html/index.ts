// Not part of the kit's index: the HTML renderer loads only with the screens that draw HTML.
export { HtmlContent, type HtmlContentProps, type HtmlStyles } from './HtmlContent';

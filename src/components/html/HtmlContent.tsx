import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { openTextLink } from '../utils/externalLinks';
import { fonts } from '../tokens/fonts';

export type HtmlStyles = Record<string, MixedStyleDeclaration>;

export type HtmlContentProps = {
  /** Written on the backend; drawn as native text, never run: scripts and event attributes have no effect. */
  html: string;
  contentWidth: number;
  tagsStyles?: HtmlStyles;
  baseStyle?: MixedStyleDeclaration;
};

// Texts keep their size whatever the phone's text size setting says.
const defaultTextProps = { allowFontScaling: false };
const systemFonts = [...defaultSystemFonts, fonts.REGULAR, fonts.MEDIUM, fonts.BOLD];
// A link leaves the app only for a web, mail or phone address; app schemes and "javascript:" do nothing.
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openTextLink(href) } };

/** HTML text from the backend in the app's fonts. */
export function HtmlContent({ html, contentWidth, tagsStyles, baseStyle }: HtmlContentProps) {
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
}

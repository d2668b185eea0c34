// HTML text drawn with the kit's text styles. Lists are flattened into "- " paragraphs because
// the HTML view's own list markers do not match the kit's look. The HTML view is a large library:
// it loads the first time an HTML text draws. One paragraph of plain text (a card's teaser) is
// drawn as the view draws it, a block with the paragraph's margins around one text, without it.
import { codeOnDemand, componentOnDemand } from '@platform/codeOnDemand';
import { moderateScale } from '@theme/scaling';
import { useMemo } from 'react';
import { Dimensions, Text, type TextStyle, View } from 'react-native';
import type { MixedStyleDeclaration, RenderHTMLProps } from 'react-native-render-html';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

// Until it is in (or while it cannot be fetched) the text draws nothing; its next drawing asks again.
const HtmlView = componentOnDemand(
  codeOnDemand(async () => (await import('./HtmlView')).HtmlView),
  'HTML view',
);

export type OxHtmlTagStyles = Record<string, MixedStyleDeclaration>;

export interface OxHtmlTextProps extends Partial<Omit<RenderHTMLProps, 'source' | 'children'>> {
  children: string;
  /** Per tag, a style that replaces the kit's whole style of that tag. */
  overrideStyle?: OxHtmlTagStyles;
  /** Hand the text to the HTML view unchanged. */
  isPlainRender?: boolean;
}

// Read once, like every width the kit takes from the window.
const CONTENT_WIDTH = Dimensions.get('window').width;

/** Removes line breaks, unwraps `ul` elements and turns `li` items into "- " paragraphs. */
export function rewriteHtmlLists(html: string): string {
  return html
    .replace(/\r\n|\n|\r/g, '')
    .replace(/<ul\b[^>]*>([\s\S]*?)<\/ul>/g, '$1')
    .replace(/<li\b[^>]*>([\s\S]*?)<\/li>/g, '<p>- $1</p>');
}

/** The kit's sheet for the HTML view, from the fonts and palette in force now. */
export function htmlTagStyles(): OxHtmlTagStyles {
  const heading = (size: number, lineHeight: number): MixedStyleDeclaration => ({
    fontFamily: OxFont.bold,
    fontSize: moderateScale(size),
    lineHeight: moderateScale(lineHeight),
    color: OxColor.greyscale.greyDarkest,
  });
  const paragraph: MixedStyleDeclaration = {
    fontFamily: OxFont.regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
    color: OxColor.greyscale.greyDarkest,
  };
  return {
    h1: heading(28, 32),
    h2: heading(24, 38),
    h3: heading(20, 24),
    h4: heading(16, 20),
    h5: heading(14, 18),
    h6: { ...heading(12, 16), letterSpacing: moderateScale(0.2) },
    p: paragraph,
    li: paragraph,
    a: {
      fontFamily: OxFont.bold,
      fontSize: moderateScale(12),
      lineHeight: moderateScale(16),
      color: OxColor.theme.primary,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      letterSpacing: moderateScale(0.2),
    },
  };
}

/** Text outside any tag: the kit's regular family, like a paragraph. */
export function htmlBaseStyle(): MixedStyleDeclaration {
  return { fontFamily: OxFont.regular };
}

/** The text of an HTML text that is one paragraph of plain text (no tag or entity inside), if it is one. */
export function plainParagraph(html: string): string | undefined {
  const match = /^\s*<p>([^<>&]*)<\/p>\s*$/.exec(html);
  // The view collapses white space as a browser does.
  return match ? match[1].replace(/\s+/g, ' ').trim() : undefined;
}

// The view resolves a paragraph's margins of 1em against the document's font size: its own
// default, since the kit's base style sets none.
const VIEW_EM = 14;

/** A paragraph as the HTML view draws it: a margin of 1em above and below, its text styles. */
function PlainParagraph({ text, style }: { text: string; style: MixedStyleDeclaration }) {
  return (
    <View style={{ marginTop: VIEW_EM, marginBottom: VIEW_EM }}>
      <Text style={[htmlBaseStyle() as TextStyle, style as TextStyle]}>{text}</Text>
    </View>
  );
}

export function OxHtmlText(props: OxHtmlTextProps) {
  const { children, overrideStyle, isPlainRender, ...rest } = props;
  const html = isPlainRender === true ? children : rewriteHtmlLists(children ?? '');
  const paragraph =
    overrideStyle === undefined && Object.keys(rest).length === 0 ? plainParagraph(html ?? '') : undefined;
  if (paragraph !== undefined) return <PlainParagraph text={paragraph} style={htmlTagStyles().p} />;
  return <HtmlText {...props} />;
}

function HtmlText({ children, overrideStyle, isPlainRender, ...rest }: OxHtmlTextProps) {
  const html = isPlainRender === true ? children : rewriteHtmlLists(children ?? '');
  const sheet = { ...htmlTagStyles(), ...overrideStyle };
  // The view rebuilds its engine whenever the sheet's identity changes; keep it while the values hold.
  const sheetKey = JSON.stringify(sheet);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the sheet's content
  const tagsStyles = useMemo(() => sheet, [sheetKey]);
  const fontsKey = `${OxFont.bold}|${OxFont.semiBold}|${OxFont.regular}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the font table's families
  const kitFonts = useMemo(() => [OxFont.bold, OxFont.semiBold, OxFont.regular], [fontsKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the font table's families
  const baseStyle = useMemo(htmlBaseStyle, [fontsKey]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <HtmlView
      source={source}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      kitFonts={kitFonts}
      contentWidth={CONTENT_WIDTH}
      {...rest}
    />
  );
}

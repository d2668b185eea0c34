// HTML text of the content screens in the app's type styles. The HTML is drawn into native text
// and views by the HTML renderer, never run as a page: scripts, frames and embedded objects are
// left out, and a pressed link goes through the app's link opener, which hands out only web,
// mail and device links.
import { openURL } from '@app/linking/LinkOpener';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxHtmlText, type OxHtmlTextProps, type OxHtmlTagStyles } from '@ui-kits/text/OxHtmlText';
import { OxFont } from '@ui-kits/theme/OxFont';
import type { MixedStyleDeclaration } from 'react-native-render-html';

type Weight = 'regular' | 'bold';

function textStyle(weight: Weight, size: number, lineHeight: number, color: string): MixedStyleDeclaration {
  return {
    fontFamily: OxFont[weight],
    fontSize: moderateScale(size),
    lineHeight: moderateScale(lineHeight),
    color,
  };
}

const dark = () => AppTheme.color.greyDarkest;

// Each style is read when a text draws, so fonts set at start-up reach it.
const STYLES: Record<string, () => MixedStyleDeclaration> = {
  custom: () => textStyle('regular', 14, 20, dark()),
  h1: () => textStyle('bold', 28, 32, dark()),
  h2: () => textStyle('bold', 24, 38, dark()),
  h3: () => textStyle('bold', 20, 24, dark()),
  h4: () => textStyle('bold', 16, 20, dark()),
  h5: () => textStyle('bold', 14, 18, dark()),
  h6: () => ({
    ...textStyle('bold', 12, 16, AppTheme.theme.secondary),
    letterSpacing: moderateScale(0.2),
    marginTop: moderateScale(12),
    marginBottom: moderateScale(12),
  }),
  p: () => textStyle('regular', 14, 20, dark()),
  a: () => ({
    ...textStyle('bold', 12, 16, AppTheme.theme.primary),
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    letterSpacing: moderateScale(0.2),
  }),
  li: () => textStyle('regular', 14, 20, dark()),
};

/** One style per tag (and `custom`, the style of plain text). */
export const stylesheet = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(STYLES).map(([tag, style]) => [tag, { enumerable: true, get: style }]),
  ) as PropertyDescriptorMap,
) as OxHtmlTagStyles & { custom: MixedStyleDeclaration };

// Elements whose content is code or another document: never drawn.
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'frame',
  'frameset',
];

const linkRenderers = { a: { onPress: (_event: unknown, href: string) => openURL(href) } };

export type CustomHtmlTextProps = Omit<OxHtmlTextProps, 'children'> & { children?: string | null };

export function CustomHtmlText({ children, ...rest }: CustomHtmlTextProps) {
  const { custom, ...tags } = stylesheet;
  return (
    <OxHtmlText
      overrideStyle={tags}
      baseStyle={custom}
      isPlainRender
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={linkRenderers}
      {...rest}
    >
      {children ?? ''}
    </OxHtmlText>
  );
}

export default CustomHtmlText;

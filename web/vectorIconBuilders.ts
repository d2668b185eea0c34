// The two icon-set builders the kit uses (react-native-vector-icons' `createIconSet` and
// `createIconSetFromFontello`), for the web build: an icon is the glyph of its font drawn as text,
// as the package draws it, without the package's image-source and font-loading calls (native
// only) and the async runtime and prop-type checks they bring into the start-up.
import type { FontelloConfig, IconProps, IconSet } from 'react-native-vector-icons';
import { createElement, PureComponent } from 'react';
import { Text } from 'react-native';

const DEFAULT_ICON_SIZE = 12;

export function createIconSet(
  glyphMap: Record<string, number | string>,
  fontFamily: string,
  fontFile?: string,
): IconSet {
  const fontReference = fontFile ? fontFile.replace(/\.(otf|ttf)$/, '') : fontFamily;
  const fontOverrides = { fontFamily: fontReference, fontWeight: 'normal', fontStyle: 'normal' } as const;

  // biome-ignore lint/correctness/noComponentHookFactories: one icon class per icon set, made with the set
  class Icon extends PureComponent<IconProps> {
    static defaultProps: Partial<IconProps> = { size: DEFAULT_ICON_SIZE, allowFontScaling: false };
    static hasIcon = (name: string) => Object.hasOwn(glyphMap, name);
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => fontReference;

    override render() {
      const { name, size, color, style, children, ...props } = this.props;
      const entry = name ? glyphMap[name] || '?' : '';
      const glyph = typeof entry === 'number' ? String.fromCodePoint(entry) : entry;
      return createElement(
        Text,
        { selectable: false, ...props, style: [{ fontSize: size, color }, style, fontOverrides] },
        glyph,
        children,
      );
    }
  }
  return Icon as unknown as IconSet;
}

export function createIconSetFromFontello(config: FontelloConfig, fontFamily?: string, fontFile?: string): IconSet {
  const glyphMap: Record<string, number> = {};
  for (const glyph of config.glyphs) glyphMap[glyph.css] = glyph.code;
  const family = fontFamily || config.name || 'fontello';
  return createIconSet(glyphMap, family, fontFile || `${family}.ttf`);
}

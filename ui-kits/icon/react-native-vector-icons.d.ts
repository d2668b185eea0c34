// The parts of react-native-vector-icons' icon-set builders that the kit uses (the package ships no types).
declare module 'react-native-vector-icons' {
  import type { ComponentClass } from 'react';
  import type { StyleProp, TextProps, TextStyle } from 'react-native';

  export interface IconProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
  }

  export interface IconSet extends ComponentClass<IconProps> {
    getRawGlyphMap(): Record<string, number | string>;
    getFontFamily(): string;
    hasIcon(name: string): boolean;
  }

  export interface FontelloConfig {
    name: string;
    glyphs: { css: string; code: number }[];
  }

  export function createIconSet(
    glyphMap: Record<string, number | string>,
    fontFamily: string,
    fontFile?: string,
  ): IconSet;

  export function createIconSetFromFontello(config: FontelloConfig, fontFamily?: string, fontFile?: string): IconSet;
}

// The builders' own CommonJS modules (web/vectorIconBuilders.ts), as their `module.exports`.
declare module 'react-native-vector-icons/dist/lib/create-icon-set' {
  import type { createIconSet } from 'react-native-vector-icons';

  const exported: { default: typeof createIconSet };
  export default exported;
}

declare module 'react-native-vector-icons/dist/lib/create-icon-set-from-fontello' {
  import type { createIconSetFromFontello } from 'react-native-vector-icons';

  const exported: { default: typeof createIconSetFromFontello };
  export default exported;
}

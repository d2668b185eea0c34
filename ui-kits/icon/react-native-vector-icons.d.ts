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

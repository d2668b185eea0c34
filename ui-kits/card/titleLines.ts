// Card titles given a line count keep that many lines of height, however short the title.
import type { TextProps } from 'react-native';

export function titleMinHeight(titleProps: TextProps | undefined, lineHeight: number): number | undefined {
  const lines = titleProps?.numberOfLines;
  return lines ? lines * lineHeight : undefined;
}

// Glyphs of an icon font are pictures of letters that mean nothing read out ("□"): the kit's icon
// sets leave them out of the accessibility tree unless a caller says otherwise.
import type { Component } from 'react';
import type { IconProps, IconSet } from 'react-native-vector-icons';

type IconClass = (new (props: IconProps) => Component<IconProps>) & { defaultProps?: Partial<IconProps> };

export function decorativeIconSet(set: IconSet): IconSet {
  const Base = set as unknown as IconClass;
  class DecorativeIcon extends Base {
    static override defaultProps = { ...Base.defaultProps, 'aria-hidden': true };
  }
  return DecorativeIcon as unknown as IconSet;
}

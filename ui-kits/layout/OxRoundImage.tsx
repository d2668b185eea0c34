// A small circular picture with a white ring and an optional shadow.
import { px } from '@theme/scaling';
import type { ImageSourcePropType, StyleProp, ViewProps, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { OxColor } from '../theme/OxColor';
import { softShadow } from './shadow';

// Hugs the round frame so that a drawn shadow (the web's box shadow) is as round as the picture.
export const ShadowContainer = styled.View<{ isShadowActive: boolean }>`
  align-self: flex-start;
  border-radius: 9999px;
  ${(p) => softShadow(p.isShadowActive ? 1 : 0)}
`;

// Frame colours are those of the palette in force when this module loads.
export const OxRoundImageContainer = styled.View`
  width: ${px(40)};
  height: ${px(40)};
  background-color: ${OxColor.greyscale.greyDarker};
  border-radius: ${px(20)};
  border-width: 2px;
  border-style: solid;
  border-color: ${OxColor.greyscale.white};
  overflow: hidden;
`;

export const Picture = styled.Image`
  width: 100%;
  height: 100%;
`;

export interface OxRoundImageProps extends Omit<ViewProps, 'style' | 'children'> {
  image?: ImageSourcePropType;
  isShadowActive?: boolean;
  /** Applies to the round frame. */
  style?: StyleProp<ViewStyle>;
}

export function OxRoundImage({ image, isShadowActive = true, style, testID, ...rest }: OxRoundImageProps) {
  return (
    <ShadowContainer {...rest} isShadowActive={isShadowActive} testID={testID}>
      <OxRoundImageContainer style={style} testID={testID ? `${testID}.frame` : undefined}>
        <Picture source={image} />
      </OxRoundImageContainer>
    </ShadowContainer>
  );
}

export default OxRoundImage;

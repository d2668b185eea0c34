// The big full-picture card: a background picture with shades, an avatar row at the top, a
// white side box at the left and a footer with the title and short texts.
import { px } from '@theme/scaling';
import type { ImageSourcePropType, TouchableOpacityProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import styled from 'styled-components/native';
import { OxBgImage, OxColor, OxRoundImage, OxTextStyle } from '../OxKitIndex';
import { softShadow } from '../layout/shadow';
import { MetaRow } from './MetaRow';
import { asPressable } from '../a11y/pressable';

const { OxHeading4, OxHeading5, OxSupplementaryText } = OxTextStyle;

const CLEAR = 'rgba(55, 64, 68, 0)';

export const ShadowBox = styled.View`
  ${softShadow(1)}
`;

export const StyledOxCardBigFull = styled.TouchableOpacity.attrs(asPressable)`
  height: ${px(223)};
  min-height: ${px(223)};
  border-radius: ${px(4)};
  elevation: 4;
  overflow: hidden;
`;

export const TopShade = styled(LinearGradient)`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 50%;
  opacity: 0.4;
`;

export const BottomShade = styled(LinearGradient)`
  position: absolute;
  bottom: 0px;
  left: 0px;
  width: 100%;
  height: 50%;
  opacity: 0.8;
`;

export const CardHeader = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  padding: ${px(16)};
  flex-direction: row;
  align-items: center;
`;

export const HeaderProfileTitle = styled(OxHeading5)`
  color: ${() => OxColor.greyscale.white};
  margin-left: ${px(8)};
`;

export const CardSide = styled.View`
  position: absolute;
  left: 0px;
  top: 0px;
  bottom: 0px;
  justify-content: center;
`;

export const CardSideContent = styled.View`
  background-color: ${() => OxColor.greyscale.white};
  padding: ${px(6)} ${px(11)} ${px(6)} ${px(16)};
`;

export const CardFooter = styled.View`
  position: absolute;
  bottom: 0px;
  left: 0px;
  width: 100%;
  padding: ${px(16)};
`;

export const CardTitle = styled(OxHeading4)`
  color: ${() => OxColor.greyscale.white};
  margin-bottom: ${px(8)};
`;

export interface OxCardBigFullProps extends Omit<TouchableOpacityProps, 'children'> {
  bgImage?: ImageSourcePropType;
  smallImage?: ImageSourcePropType;
  headerProfileName?: string;
  leftBoxMain?: string;
  leftBoxSecondary?: string;
  title?: string;
  meta?: string[];
}

export function OxCardBigFull({
  bgImage,
  smallImage,
  headerProfileName,
  leftBoxMain,
  leftBoxSecondary,
  title,
  meta = [],
  ...rest
}: OxCardBigFullProps) {
  const greyDarkest = OxColor.greyscale.greyDarkest;
  return (
    <ShadowBox>
      <StyledOxCardBigFull activeOpacity={0.8} {...rest}>
        <OxBgImage source={bgImage as ImageSourcePropType} resizeMode="cover" />
        <TopShade colors={[greyDarkest, CLEAR]} />
        <BottomShade colors={[CLEAR, greyDarkest]} />
        <CardHeader>
          <OxRoundImage image={smallImage} />
          <HeaderProfileTitle>{headerProfileName}</HeaderProfileTitle>
        </CardHeader>
        <CardSide>
          <CardSideContent>
            {leftBoxMain ? <OxHeading4>{leftBoxMain}</OxHeading4> : null}
            {leftBoxSecondary ? <OxSupplementaryText>{leftBoxSecondary}</OxSupplementaryText> : null}
          </CardSideContent>
        </CardSide>
        <CardFooter>
          <CardTitle numberOfLines={1}>{title}</CardTitle>
          <MetaRow meta={meta} light />
        </CardFooter>
      </StyledOxCardBigFull>
    </ShadowBox>
  );
}

export default OxCardBigFull;

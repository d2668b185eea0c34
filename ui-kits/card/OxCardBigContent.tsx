// The big content card: a frame with a header picture (shaded, with an optional tag) over a
// content area that holds one of the bodies hung on it (price, profile or article). List cards
// elsewhere build on its styled parts.
import { px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ImageBackgroundProps, ImageSourcePropType, TouchableOpacityProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import styled from 'styled-components/native';
import { OxBgImage, OxColor } from '../OxKitIndex';
import { OxLabel } from '../label/OxLabel';
import { softShadow } from '../layout/shadow';
import { OxCardBigArticle } from './OxCardBigArticle';
import { OxCardBigPrice } from './OxCardBigPrice';
import { OxCardBigProfile } from './OxCardBigProfile';
import { asPressable } from '../a11y/pressable';

export const DEFAULT_HEADER_HEIGHT = 144;
const FALLBACK_HEADER_HEIGHT = 167;

export const ShadowContainer = styled.View`
  ${softShadow(1)}
`;

export const StyledOxCardBigContent = styled.TouchableOpacity.attrs(asPressable)`
  background-color: ${() => OxColor.greyscale.white};
  border-radius: ${px(4)};
  elevation: 4;
  overflow: hidden;
`;

export const CardHeader = styled.View<{ headerHeight?: number }>`
  width: 100%;
  height: ${(p) => px(p.headerHeight || FALLBACK_HEADER_HEIGHT)};
  min-height: ${(p) => px(p.headerHeight || FALLBACK_HEADER_HEIGHT)};
`;

export const HeaderShade = styled(LinearGradient)`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  opacity: 0.4;
`;

export const CardHeaderTitleContainer = styled.View`
  position: absolute;
  bottom: 0px;
  left: 0px;
  right: 0px;
  padding: ${px(12)} ${px(12)};
`;

export const CardHeaderTitle = styled(OxLabel.Solid)`
  max-width: 100%;
`;

export const CardContent = styled.View`
  width: 100%;
  padding: ${px(8)} ${px(16)} ${px(8)} ${px(16)};
`;

export interface OxCardBigContentProps extends Omit<TouchableOpacityProps, 'children'> {
  children?: ReactNode;
  headerTitle?: string;
  headerImage?: ImageSourcePropType;
  headerImageProps?: Partial<ImageBackgroundProps>;
  headerHeight?: number;
}

function OxCardBigContentComponent({
  children,
  headerTitle,
  headerImage,
  headerImageProps = {},
  headerHeight = DEFAULT_HEADER_HEIGHT,
  ...rest
}: OxCardBigContentProps) {
  return (
    <ShadowContainer>
      <StyledOxCardBigContent activeOpacity={0.8} {...rest}>
        <CardHeader headerHeight={headerHeight}>
          <OxBgImage source={headerImage as ImageSourcePropType} resizeMode="cover" {...headerImageProps} />
          <HeaderShade colors={[OxColor.greyscale.greyDarkest, 'rgba(55, 64, 68, 0.4)']} />
          {headerTitle ? (
            <CardHeaderTitleContainer>
              <CardHeaderTitle title={headerTitle} icon="price-tags" />
            </CardHeaderTitleContainer>
          ) : null}
        </CardHeader>
        <CardContent>{children}</CardContent>
      </StyledOxCardBigContent>
    </ShadowContainer>
  );
}

export const OxCardBigContent = Object.assign(OxCardBigContentComponent, {
  Price: OxCardBigPrice,
  Profile: OxCardBigProfile,
  Article: OxCardBigArticle,
});

export default OxCardBigContent;

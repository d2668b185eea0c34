// The medium card of horizontal rails: a picture box with an optional layer (a shade with an
// icon and title, or a white tag), then title, description, prices and stars.
import { moderateScale, px } from '@theme/scaling';
import type { ImageSourcePropType, TextProps, TouchableOpacityProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import styled from 'styled-components/native';
import { OxBgImage, OxColor, OxTextStyle } from '../OxKitIndex';
import { MaterialCommunityIcon, type MaterialIconName } from '../materialIcon/MaterialCommunityIcon';
import { Horizontal } from '../price/Horizontal';
import { type Amount, DEFAULT_CURRENCY } from '../price/OxPriceCurrency';
import { OxStarRating } from '../price/OxStarRating';
import { isGiven } from '../price/priceParts';
import { titleMinHeight } from './titleLines';
import { asPressable } from '../a11y/pressable';

const { OxBodyText, OxHeading4, OxHeading5, OxHeading6, OxStrike2, OxSupplementaryText } = OxTextStyle;

/** The layers a medium card can lay over its picture. */
export const HeaderStyle = {
  clear: 'clear',
  content: 'content',
  boxTop: 'boxTop',
  boxBottom: 'boxBottom',
} as const;

export const OxCardMediumConfig = { HeaderStyle };

const FILL = 'position: absolute; top: 0px; left: 0px; width: 100%; height: 100%;';

export const StyledOxCardMedium = styled.TouchableOpacity.attrs(asPressable)`
  width: ${px(166)};
`;

export const CardImage = styled.View`
  height: ${px(108)};
  border-radius: ${px(4)};
  margin-bottom: ${px(6)};
  overflow: hidden;
`;

export const AvailableShade = styled(LinearGradient)`
  ${FILL}
  opacity: 0.65;
`;

export const UnavailableShade = styled.View`
  ${FILL}
  background-color: ${() => OxColor.greyscale.greyDarkest};
  opacity: 0.8;
`;

export const HeaderContent = styled.View`
  ${FILL}
  padding: ${px(8)};
  flex-direction: column;
`;

export const HeaderSpace = styled.View`
  flex: 1;
`;

export const HeaderCardBottom = styled.View`
  width: 100%;
  justify-content: flex-end;
`;

export const AvailableSoon = styled(OxBodyText)`
  color: ${() => OxColor.greyscale.white};
`;

export const HeaderCardIdentifier = styled.View`
  flex-direction: row;
  width: 100%;
  margin-top: ${px(2)};
  align-items: center;
`;

export const HeaderCardTitle = styled(OxHeading5)`
  color: ${() => OxColor.greyscale.white};
  margin-top: ${px(7)};
`;

export const HeaderBoxTopContainer = styled.View<{ atBottom?: boolean }>`
  ${FILL}
  padding-top: ${px(12)};
  padding-bottom: ${px(12)};
  justify-content: ${(p) => (p.atBottom ? 'flex-end' : 'flex-start')};
  align-items: ${(p) => (p.atBottom ? 'flex-start' : 'flex-end')};
`;

const tag = `
  padding: ${px(4)} ${px(8)};
`;

export const HeaderBoxTop = styled(OxHeading6)`
  background-color: ${() => OxColor.greyscale.white};
  ${tag}
`;

export const HeaderBoxBottom = styled(OxHeading4)`
  background-color: ${() => OxColor.greyscale.white};
  ${tag}
`;

export const CardTitle = styled(OxHeading5)<{ minLinesHeight?: number }>`
  margin-top: ${px(2)};
  margin-bottom: ${px(2)};
  ${(p) => (p.minLinesHeight ? `min-height: ${px(p.minLinesHeight)};` : '')}
`;

export const CardDescription = styled(OxSupplementaryText)`
  color: ${() => OxColor.greyscale.greyDarkest};
  margin-top: ${px(2)};
  margin-bottom: ${px(2)};
`;

export const CardPriceBefore = styled(OxStrike2)`
  margin-top: ${px(2)};
  margin-bottom: ${px(2)};
`;

export interface OxCardMediumProps extends Omit<TouchableOpacityProps, 'children'> {
  image?: ImageSourcePropType;
  headerStyle?: string;
  headerTitle?: string;
  headerIcon?: MaterialIconName;
  isAvailable?: boolean;
  title?: string;
  titleProps?: TextProps;
  description?: string;
  price?: Amount;
  priceBefore?: Amount;
  currency?: string;
  rating?: number;
  children?: unknown;
}

type LayerProps = Pick<OxCardMediumProps, 'headerStyle' | 'headerTitle' | 'headerIcon' | 'isAvailable'>;

function ContentLayer({ headerTitle, headerIcon, isAvailable }: LayerProps) {
  const available = isAvailable === true;
  return (
    <>
      {available ? (
        <AvailableShade colors={['rgba(55, 64, 68, 0.2)', OxColor.greyscale.greyDarkest]} />
      ) : (
        <UnavailableShade />
      )}
      <HeaderContent>
        {headerIcon ? (
          <MaterialCommunityIcon
            name={headerIcon}
            size={moderateScale(24)}
            color="rgb(255, 255, 255)"
            style={{ opacity: 0.8, paddingRight: moderateScale(6) }}
          />
        ) : null}
        <HeaderSpace />
        {headerTitle ? (
          <HeaderCardBottom>
            {isAvailable === false ? <AvailableSoon>Available Soon</AvailableSoon> : null}
            <HeaderCardIdentifier>
              <HeaderCardTitle>{headerTitle}</HeaderCardTitle>
            </HeaderCardIdentifier>
          </HeaderCardBottom>
        ) : null}
      </HeaderContent>
    </>
  );
}

function HeaderLayer(props: LayerProps) {
  switch (props.headerStyle) {
    case HeaderStyle.content:
      return <ContentLayer {...props} />;
    case HeaderStyle.boxTop:
      return (
        <HeaderBoxTopContainer>
          <HeaderBoxTop>{props.headerTitle}</HeaderBoxTop>
        </HeaderBoxTopContainer>
      );
    case HeaderStyle.boxBottom:
      return (
        <HeaderBoxTopContainer atBottom>
          <HeaderBoxBottom>{props.headerTitle}</HeaderBoxBottom>
        </HeaderBoxTopContainer>
      );
    default:
      return null;
  }
}

function OxCardMediumComponent({
  image,
  headerStyle,
  headerTitle,
  headerIcon,
  isAvailable = true,
  title,
  titleProps = {},
  description,
  price,
  priceBefore,
  currency = DEFAULT_CURRENCY,
  rating,
  children: _children,
  ...rest
}: OxCardMediumProps) {
  return (
    <StyledOxCardMedium {...rest}>
      <CardImage>
        <OxBgImage source={image as ImageSourcePropType} resizeMode="cover" />
        <HeaderLayer
          headerStyle={headerStyle}
          headerTitle={headerTitle}
          headerIcon={headerIcon}
          isAvailable={isAvailable}
        />
      </CardImage>
      {title ? (
        <CardTitle {...titleProps} minLinesHeight={titleMinHeight(titleProps, 18)}>
          {title}
        </CardTitle>
      ) : null}
      {description ? <CardDescription>{description}</CardDescription> : null}
      {isGiven(priceBefore) ? <CardPriceBefore>{`${priceBefore} ${currency}`}</CardPriceBefore> : null}
      {isGiven(price) ? <Horizontal price={price} currency={currency} /> : null}
      {rating ? <OxStarRating rating={rating} /> : null}
    </StyledOxCardMedium>
  );
}

export const OxCardMedium = Object.assign(OxCardMediumComponent, { Config: OxCardMediumConfig });

export default OxCardMedium;

// The three cards that show one activity in the activities area's lists: `Big` (a header picture,
// the rating badge and a price at the right), `Medium` (a narrow card for carousels) and `Small`
// (a row with a square picture). They only display what the caller gives and report a tap.
import { moderateScale, px } from '@theme/scaling';
import { asPressable } from '@ui-kits/a11y/pressable';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import type { Amount } from '@ui-kits/price/OxPriceCurrency';
import { isGiven } from '@ui-kits/price/priceParts';
import { Vertical } from '@ui-kits/price/Vertical';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxColor } from '@ui-kits/theme/OxColor';
import type { ImageSourcePropType, TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';

/** Design height of one title line kept by `titleProps.numberOfLines`. */
const TITLE_LINE_HEIGHT = 20;
const MEDIUM_TITLE_LINES = 3;
const SMALL_PICTURE = 116;

export interface OxAcCardProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The picture's address; the kit's default thumbnail without one. */
  image?: string | null;
  title?: string | null;
  titleProps?: { numberOfLines?: number };
  description?: string | null;
  price?: Amount | null;
  priceBefore?: Amount | null;
  currency?: string;
}

export interface OxAcBigCardProps extends OxAcCardProps {
  /** Shown above the price while there is no former price; "from" by default. */
  priceDecorator?: string;
  rating?: Amount | null;
  ratingText?: string | null;
  ratingColor?: string;
  /** A caption over the header picture. */
  headerTitle?: string;
}

const pictureOf = (image: string | null | undefined): ImageSourcePropType =>
  image ? { uri: image } : DEFAULT_THUMBNAIL;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const minLines = (lines: number | undefined) =>
  lines ? { minHeight: moderateScale(lines * TITLE_LINE_HEIGHT) } : null;

const CardTitle = styled(OxHeading5)`
  margin-top: ${px(6)};
`;

const Description = styled(OxSupplementaryText)`
  color: ${() => OxColor.greyscale.greyDarkest};
`;

const BigBody = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: ${px(8)};
  margin-bottom: ${px(6)};
`;

const BigLeft = styled.View`
  flex: 1;
  flex-basis: auto;
  padding-right: ${px(8)};
`;

const RatingRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${px(6)};
`;

const RatingText = styled(OxSupplementaryText)`
  margin-left: ${px(6)};
`;

const BigRight = styled.View`
  align-items: flex-end;
`;

const Decorator = styled(OxSupplementaryText)`
  text-align: right;
`;

function Big({
  image,
  title,
  titleProps,
  description,
  price,
  priceBefore,
  currency,
  priceDecorator = 'from',
  rating,
  ratingText,
  ratingColor,
  headerTitle,
  ...rest
}: OxAcBigCardProps) {
  const hasRating = filled(rating) || filled(ratingText);
  return (
    <OxCardBigContent
      headerImage={pictureOf(image)}
      headerImageProps={{ resizeMethod: 'scale' }}
      headerTitle={headerTitle}
      {...rest}
    >
      <CardTitle numberOfLines={2} style={minLines(titleProps?.numberOfLines)}>
        {title}
      </CardTitle>
      <BigBody>
        <BigLeft>
          {description ? (
            <Description numberOfLines={1} ellipsizeMode="tail">
              {description}
            </Description>
          ) : null}
          {hasRating ? (
            <RatingRow>
              {filled(rating) ? (
                <OxBadge color={ratingColor || OxColor.theme.secondary}>{String(rating)}</OxBadge>
              ) : null}
              {ratingText ? <RatingText>{ratingText}</RatingText> : null}
            </RatingRow>
          ) : null}
        </BigLeft>
        <BigRight>
          {filled(priceBefore) ? null : <Decorator>{priceDecorator}</Decorator>}
          {isGiven(price) ? (
            <Vertical
              type="big"
              price={price ?? undefined}
              priceBefore={priceBefore ?? undefined}
              currency={currency}
              disableDecorator
              color={OxColor.greyscale.greyDarkest}
            />
          ) : null}
        </BigRight>
      </BigBody>
    </OxCardBigContent>
  );
}

/** The small price under a medium or small card's text. */
function SmallPrice({ price, priceBefore, currency }: Pick<OxAcCardProps, 'price' | 'priceBefore' | 'currency'>) {
  if (!isGiven(price)) return null;
  return (
    <Vertical
      price={price ?? undefined}
      priceBefore={priceBefore ?? undefined}
      currency={currency}
      orientation="left"
      disableDecorator
      color={OxColor.greyscale.greyDarkest}
    />
  );
}

const MediumContainer = styled.TouchableOpacity.attrs(asPressable)`
  width: ${px(166)};
`;

const MediumPicture = styled.View`
  height: ${px(108)};
  border-radius: ${px(4)};
  overflow: hidden;
`;

const FILL = { width: '100%', height: '100%' } as const;

const TextLine = styled(Description)`
  margin-top: ${px(2)};
  margin-bottom: ${px(2)};
`;

function Medium({ image, title, titleProps, description, price, priceBefore, currency, ...rest }: OxAcCardProps) {
  const lines = titleProps?.numberOfLines ?? MEDIUM_TITLE_LINES;
  return (
    <MediumContainer activeOpacity={0.8} {...rest}>
      <MediumPicture>
        <OxImage source={pictureOf(image)} resizeMode="cover" style={FILL} />
      </MediumPicture>
      <CardTitle numberOfLines={lines} style={minLines(lines)}>
        {title}
      </CardTitle>
      <TextLine numberOfLines={1}>{description ?? ''}</TextLine>
      <SmallPrice price={price} priceBefore={priceBefore} currency={currency} />
    </MediumContainer>
  );
}

const SmallContainer = styled.TouchableOpacity.attrs(asPressable)`
  flex-direction: row;
`;

// A fixed size, not scaled: the picture neither grows nor shrinks.
const SmallPicture = styled(OxImage)`
  width: ${SMALL_PICTURE}px;
  height: ${SMALL_PICTURE}px;
  border-radius: ${px(4)};
  flex-grow: 0;
  flex-shrink: 0;
`;

const SmallText = styled.View`
  flex: 1;
  flex-basis: auto;
  padding-left: ${px(12)};
`;

function Small({
  image,
  title,
  description,
  price,
  priceBefore,
  currency,
  titleProps: _lines,
  ...rest
}: OxAcCardProps) {
  return (
    <SmallContainer activeOpacity={0.8} {...rest}>
      <SmallPicture source={pictureOf(image)} resizeMode="cover" />
      <SmallText>
        <CardTitle numberOfLines={3}>{title}</CardTitle>
        <TextLine numberOfLines={1}>{description ?? ''}</TextLine>
        <SmallPrice price={price} priceBefore={priceBefore} currency={currency} />
      </SmallText>
    </SmallContainer>
  );
}

export const OxAcCards = { Big, Medium, Small };

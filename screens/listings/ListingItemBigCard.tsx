// The big place card of the place list and the shortlist detail: picture, title, area, score,
// an optional note row and a heart or menu button. It only draws; every press goes to a
// callback of the caller.
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { CardHeader, ShadowContainer, StyledOxCardBigContent } from '@ui-kits/card/OxCardBig';
import { titleMinHeight } from '@ui-kits/card/titleLines';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxBgImage } from '@ui-kits/image/OxBgImage';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { OxColor } from '@ui-kits/theme/OxColor';
import type { ImageSourcePropType, TextProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import styled from 'styled-components/native';
import { FavoriteButton } from './FavoriteButton';

export const NOTE_PLACEHOLDER = 'Add a note...';
const NOTE_LIMIT = 128;
const TITLE_LINE_HEIGHT = 20;

/** A note over the limit shows its first characters, trimmed, and an ellipsis. */
export function shortenNote(note: string): string {
  return note.length > NOTE_LIMIT ? `${note.slice(0, NOTE_LIMIT).trim()}...` : note;
}

const Row = styled.View`
  width: 100%;
`;

const CardBox = styled(ShadowContainer)`
  margin-top: ${moderateScale(16)}px;
`;

// The body and the note row are two presses side by side, never one inside the other.
const CardSurface = styled.View`
  background-color: ${() => OxColor.greyscale.white};
  border-radius: ${moderateScale(4)}px;
  elevation: 4;
  overflow: hidden;
`;

const Shade = styled(LinearGradient)`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  opacity: 0.4;
`;

const Body = styled.View`
  padding: ${moderateScale(8)}px ${moderateScale(16)}px;
`;

const Title = styled(OxTextStyle.OxHeading5)<{ minLinesHeight?: number }>`
  ${(p) => (p.minLinesHeight ? `min-height: ${moderateScale(p.minLinesHeight)}px;` : '')}
`;

const InfoRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${moderateScale(4)}px;
`;

const Location = styled(OxTextStyle.OxSupplementaryText)`
  flex: 1;
  padding-right: ${moderateScale(8)}px;
`;

const Caption = styled(OxTextStyle.OxSupplementaryText)`
  margin-right: ${moderateScale(6)}px;
`;

const NoteRow = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  padding: ${moderateScale(8)}px ${moderateScale(16)}px;
  background-color: ${() => OxColor.greyscale.greyLightest};
`;

const NoteText = styled(OxTextStyle.OxBodyText)`
  flex: 1;
  margin-left: ${moderateScale(8)}px;
`;

export interface ListingItemBigCardProps {
  /** A record holding the address as `uri`, or null. */
  image?: ImageSourcePropType | null;
  title?: string;
  /** Its `numberOfLines` replaces the 2-line limit and keeps that many lines of height. */
  titleProps?: TextProps;
  location?: string;
  rating?: number | string;
  ratingCaption?: string;
  onPress?: () => void;
  showFavoriteButton?: boolean;
  onFavoriteButtonClick?: () => void;
  showNote?: boolean;
  note?: string | null;
  onNotePress?: () => void;
  showHorizontalMenu?: boolean;
  onHorizontalMenuClick?: () => void;
  testID?: string;
}

const doNothing = () => {};
const SQUARE_BOTTOM = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

export function ListingItemBigCard({
  image,
  title,
  titleProps,
  location,
  rating,
  ratingCaption,
  onPress = doNothing,
  showFavoriteButton = true,
  onFavoriteButtonClick = doNothing,
  showNote = false,
  note = null,
  onNotePress = doNothing,
  showHorizontalMenu = false,
  onHorizontalMenuClick = doNothing,
  testID = 'listing_card',
}: ListingItemBigCardProps) {
  const lines = titleProps?.numberOfLines;
  return (
    <Row testID={testID}>
      <CardBox>
        <CardSurface>
          <StyledOxCardBigContent
            activeOpacity={0.8}
            onPress={() => onPress()}
            testID={`${testID}.body`}
            style={showNote ? SQUARE_BOTTOM : undefined}
          >
            <CardHeader headerHeight={167}>
              <OxBgImage source={image as ImageSourcePropType} resizeMode="cover" testID={`${testID}.image`} />
              <Shade colors={[OxColor.greyscale.greyDarkest, 'rgba(55, 64, 68, 0.4)']} />
            </CardHeader>
            <Body>
              <Title
                numberOfLines={2}
                {...titleProps}
                minLinesHeight={lines ? titleMinHeight(titleProps, TITLE_LINE_HEIGHT) : undefined}
                testID={`${testID}.title`}
              >
                {title}
              </Title>
              <InfoRow>
                <Location numberOfLines={1} testID={`${testID}.location`}>
                  {location}
                </Location>
                {ratingCaption ? <Caption testID={`${testID}.caption`}>{ratingCaption}</Caption> : null}
                <OxBadge color={OxColor.theme.secondary} testID={`${testID}.rating`}>
                  {rating}
                </OxBadge>
              </InfoRow>
            </Body>
          </StyledOxCardBigContent>
          {showNote ? (
            <NoteRow onPress={() => onNotePress()} testID={`${testID}.note`}>
              <OxIcon name="note" size={moderateScale(24)} color={OxColor.greyscale.greyDarker} />
              <NoteText testID={`${testID}.note_text`}>{note ? shortenNote(note) : NOTE_PLACEHOLDER}</NoteText>
            </NoteRow>
          ) : null}
        </CardSurface>
      </CardBox>
      {showHorizontalMenu ? (
        <FavoriteButton icon="ellipsis-h" onPress={onHorizontalMenuClick} testID={`${testID}.menu`} />
      ) : showFavoriteButton ? (
        <FavoriteButton onPress={onFavoriteButtonClick} testID={`${testID}.favorite`} />
      ) : null}
    </Row>
  );
}

export default ListingItemBigCard;

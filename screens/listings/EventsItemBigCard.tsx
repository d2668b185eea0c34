// The big card of an event in the event list: its cover picture, its name on at most two lines
// and the day it starts.
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCardBigContent, type OxCardBigContentProps } from '@ui-kits/card/OxCardBigContent';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import styled from 'styled-components/native';
import { cardDate } from './eventFormats';
import type { EventRow } from './listingsRepository';

/** A title at least two lines high, or `minHeight` lines. */
export const Title = styled(OxHeading4)<{ minHeight?: number }>`
  margin-top: ${moderateScale(8)}px;
  margin-bottom: ${moderateScale(8)}px;
  min-height: ${(p) => moderateScale(p.minHeight ? 20 * p.minHeight : 40)}px;
`;

export const HorizontalContent = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${moderateScale(8)}px;
`;

export type EventCardRecord = Pick<EventRow, 'id' | 'name' | 'startDate' | 'cover' | 'coverPath'>;

export interface EventsItemBigCardProps extends Omit<OxCardBigContentProps, 'children' | 'headerImage'> {
  item: EventCardRecord;
}

/** The cover variant of the event's picture; the default thumbnail when it has no cover. */
export function eventCardPicture(item: Pick<EventRow, 'cover' | 'coverPath'>): string {
  return item.cover ? cover(item.coverPath ?? '') : DEFAULT_THUMB;
}

export function EventsItemBigCard({ item, style, onPress, ...card }: EventsItemBigCardProps) {
  return (
    <OxCardBigContent
      activeOpacity={0.9}
      {...card}
      style={style}
      onPress={onPress}
      headerImage={{ uri: eventCardPicture(item) }}
    >
      <Title numberOfLines={2}>{item.name ?? ''}</Title>
      <HorizontalContent>
        <OxIcon
          name="calendar"
          size={moderateScale(20)}
          color={AppTheme.color.greyDark}
          style={{ marginRight: moderateScale(10) }}
        />
        <OxBodyText>{cardDate(item.startDate)}</OxBodyText>
      </HorizontalContent>
    </OxCardBigContent>
  );
}

export default EventsItemBigCard;

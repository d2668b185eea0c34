// The upcoming-events row: the next ten events from today, each card dated on its picture. No
// upcoming event is no failure here: the section then stays empty.
import { type SectionCard, SectionViewModel, toSectionData } from '@app/viewModel/SectionViewModel';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import dayjs from 'dayjs';
import { defer } from 'rxjs';
import { type EventRecord, readUpcomingEvents } from '../discoverRepository';

export type EventCard = SectionCard<EventRecord>;

export function toEventCard(event: EventRecord): EventCard {
  return {
    rawData: event,
    title: event.name ?? '',
    image: event.cover ? (event.coverPath ?? DEFAULT_THUMB) : DEFAULT_THUMB,
    headerTitle: event.startDate ? dayjs(event.startDate).format('DD MMM') : '',
  };
}

export class EventViewModel extends SectionViewModel<EventCard> {
  protected override readonly suppressEmptyResult = true;

  protected query() {
    return defer(async () => toSectionData((await readUpcomingEvents()).map(toEventCard), this._networkInfo));
  }
}

// The destinations row: the server's picks for the home, or offline every destination stored.
import { SectionViewModel, toSectionData } from '@app/viewModel/SectionViewModel';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { defer } from 'rxjs';
import { type DestinationRecord, readHomeDestinations } from '../discoverRepository';

export interface DestinationCard {
  rawData: DestinationRecord;
  image: string;
  headerTitle: string;
}

export function toDestinationCard(destination: DestinationRecord): DestinationCard {
  return {
    rawData: destination,
    image: destination.cover ? destination.cover : DEFAULT_THUMB,
    headerTitle: destination.name ?? '',
  };
}

export class DestinationViewModel extends SectionViewModel<DestinationCard> {
  protected query() {
    return defer(async () => {
      const cards = (await readHomeDestinations(this._networkInfo?.isConnected ?? false)).map(toDestinationCard);
      return toSectionData(cards, this._networkInfo);
    });
  }
}

// The activity detail's state and its flows: the detail, then the packages for the chosen day and
// travellers, and the reservation of one package. Built per mount; once disposed, a late answer
// changes nothing. The screen draws `state$` and navigates on what `book` answers.
import { logEvent } from '@app/analytics/AnalyticsHelper';
import type { ActivityDetailParams, RouteRecord } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import dayjs from 'dayjs';
import { BehaviorSubject } from 'rxjs';
import {
  ANALYTIC_ACTIVITIES_EVENT_ADD_GUEST,
  ANALYTIC_ACTIVITIES_EVENT_BUY_ACTIVITIES,
  ANALYTIC_ACTIVITIES_EVENT_MORE_INFORMATION,
  ANALYTIC_ACTIVITIES_EVENT_READ_DESCRIPTION,
  ANALYTIC_ACTIVITIES_EVENT_SELECT_DATE,
} from '../cards/ActivitiesAnalytics';
import {
  type ActivitiesMeta,
  type ActivityDetail,
  type ActivityPackage,
  type AgeBand,
  type BookActivitiesResult,
  DefaultGuest,
  travellerText,
} from './activityRecords';
import { bookActivityPackage, readActivityDetail, readPackageAvailability } from './activityDetailRepository';

export const DETAIL_MENU = 'Detail Activities Menu';
export const MIN_DESCRIPTION_LENGTH = 180;
export const DETAIL_FAILED_TITLE = 'Cannot load activity detail';
export const BOOKING_FAILED_TITLE = 'Failed booking package';
/** The message of a reservation that came back with nothing and no failure (as offline). */
export const UNKNOWN_ERROR = 'Unknown error occurred';
const DAYS_AHEAD = 7;

/** The record the opener held: a card, a search suggestion or a place. */
export interface ActivityPlaceholder extends RouteRecord {
  name?: string | null;
  rating?: number | null;
  image?: string | null;
  price?: { amount?: number | null; currency?: { isoCode?: string | null } | null } | null;
}

export interface ActivityDetailState {
  placeholder: ActivityPlaceholder;
  detailActivity: ActivityDetail | null;
  loadingDetailActivity: boolean;
  selectedDate: string;
  selectedGuestGroup: readonly AgeBand[];
  packages: ActivityPackage[] | null;
  loadingPackages: boolean;
  isCheckoutLoading: boolean;
  dropdownState: Record<string, boolean>;
  showFullDesc: boolean;
}

export interface DetailInputs {
  /** The `currency` slice's code, every request's fallback. */
  currency: string;
  isConnected: boolean;
}

/** What Book Now leads to. */
export type BookOutcome =
  | { kind: 'gate' }
  | { kind: 'checkout'; bookResult: BookActivitiesResult; activitiesMeta: ActivitiesMeta }
  | { kind: 'stay' };

export const defaultTravelDate = (today = dayjs()) => today.add(DAYS_AHEAD, 'day').format('YYYY-MM-DD');

export function initialDetailState(params: ActivityDetailParams): ActivityDetailState {
  return {
    placeholder: params.activity as ActivityPlaceholder,
    detailActivity: null,
    loadingDetailActivity: true,
    selectedDate: defaultTravelDate(),
    selectedGuestGroup: DefaultGuest,
    packages: null,
    loadingPackages: true,
    isCheckoutLoading: false,
    dropdownState: {},
    showFullDesc: false,
    ...(params.restoredState as Partial<ActivityDetailState> | undefined),
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const event = (category: string, button: string, extra: Record<string, unknown> = {}) =>
  void logEvent(category, { button_name: `${button} - ${DETAIL_MENU}`, ...extra });

/** The description as shown: cut at 180 characters with "..." unless the whole text is asked for. */
export function shownDescription(text: string, showFull: boolean): string {
  return text.length > MIN_DESCRIPTION_LENGTH && !showFull ? `${text.slice(0, MIN_DESCRIPTION_LENGTH)}...` : text;
}

export function activitiesMetaOf(detail: ActivityDetail): ActivitiesMeta {
  const listing = detail.listing;
  return {
    listingId: listing?.id ?? null,
    categoryIds: (listing?.subCategories ?? []).map((category) => category?.id ?? null),
    destinationIds: (listing?.destinations ?? []).map((destination) => destination?.id ?? null),
  };
}

export class ActivityDetailViewModel {
  readonly state$: BehaviorSubject<ActivityDetailState>;
  private disposed = false;

  constructor(
    params: ActivityDetailParams,
    private inputs: DetailInputs,
  ) {
    this.state$ = new BehaviorSubject(initialDetailState(params));
  }

  get state(): ActivityDetailState {
    return this.state$.value;
  }

  updateInputs(inputs: DetailInputs): void {
    this.inputs = inputs;
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }

  private patch(change: Partial<ActivityDetailState>): void {
    if (!this.disposed) this.state$.next({ ...this.state$.value, ...change });
  }

  /** The detail's listing currency, else the selected one. */
  private listingCurrency(): string {
    return this.state.detailActivity?.listing?.sellPrice?.currency?.isoCode || this.inputs.currency;
  }

  /** The detail first, then the packages for the day and travellers selected. */
  async open(): Promise<void> {
    await this.loadDetail();
    await this.loadAvailability();
  }

  private async loadDetail(): Promise<void> {
    const { placeholder } = this.state;
    const currency = placeholder.price?.currency?.isoCode || this.inputs.currency;
    try {
      const answer = await readActivityDetail(Number(placeholder.id), currency, this.inputs.isConnected);
      if (answer.errors) {
        NativeAlert.alert(DETAIL_FAILED_TITLE, answer.errors.join('\n'));
        this.patch({ detailActivity: null, loadingDetailActivity: false });
        return;
      }
      this.patch({ detailActivity: answer.result, loadingDetailActivity: false });
    } catch (error) {
      this.patch({ loadingDetailActivity: false });
      NativeAlert.alert(DETAIL_FAILED_TITLE, messageOf(error));
    }
  }

  /** Each answer, whenever it comes, shows its packages under the day it asked for. */
  async loadAvailability(
    date = this.state.selectedDate,
    bands: readonly AgeBand[] = this.state.selectedGuestGroup,
  ): Promise<void> {
    this.patch({ packages: null, loadingPackages: true });
    const activityId = this.state.detailActivity?.activity?.activityId;
    if (!this.state.detailActivity) {
      this.patch({ loadingPackages: false });
      return;
    }
    try {
      const answer = await readPackageAvailability(
        {
          id: activityId?.id ?? '',
          provider: activityId?.provider ?? '',
          bookingDate: date,
          currency: this.listingCurrency(),
          guest: bands.map((band) => ({ ageBand: band.ageBand ?? 0, count: band.count ?? 0 })),
        },
        this.inputs.isConnected,
      );
      this.patch({ packages: answer.errors ? null : answer.result, loadingPackages: false, selectedDate: date });
    } catch (error) {
      console.warn('ACTIVITY DETAIL | packages not loaded', messageOf(error));
      this.patch({ packages: null, loadingPackages: false, selectedDate: date });
    }
  }

  /** A day picked in the calendar; the day already selected changes nothing. */
  pickDate(day: string): void {
    if (day === this.state.selectedDate) return;
    event(ANALYTIC_ACTIVITIES_EVENT_SELECT_DATE, 'Click Date On Calendar Activities', { selected_date: day });
    this.patch({ selectedDate: day });
    void this.loadAvailability(day);
  }

  applyGuests(bands: AgeBand[]): void {
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_ADD_GUEST, {
      button_name: 'Click Apply Add Guest Activities - Details Activities Menu',
    });
    this.patch({ selectedGuestGroup: bands });
    void this.loadAvailability(this.state.selectedDate, bands);
  }

  toggleDescription(): void {
    const showFullDesc = !this.state.showFullDesc;
    this.patch({ showFullDesc });
    event(ANALYTIC_ACTIVITIES_EVENT_READ_DESCRIPTION, `Click ${showFullDesc ? 'Read More' : 'Read Less'}`);
  }

  toggleSection(id: string, title: string): void {
    const open = this.state.dropdownState[id] === true;
    this.patch({ dropdownState: { ...this.state.dropdownState, [id]: !open } });
    event(ANALYTIC_ACTIVITIES_EVENT_MORE_INFORMATION, `Click ${title}`, { button_state: open ? 'close' : 'open' });
  }

  /** Reserves the package for a signed-in traveller; a guest is sent to the gate, nothing logged. */
  async book(packageId: string, signedIn: boolean): Promise<BookOutcome> {
    const { detailActivity: detail, selectedGuestGroup: bands, selectedDate } = this.state;
    if (!signedIn) return { kind: 'gate' };
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_BUY_ACTIVITIES, {
      button_name: `Click Book Now Activities - ${DETAIL_MENU}`,
      package_id: packageId,
    });
    this.patch({ isCheckoutLoading: true });
    const activityId = detail?.activity?.activityId;
    try {
      const answer = await bookActivityPackage(
        {
          currency: this.listingCurrency(),
          listingId: Number(this.state.placeholder.id),
          activityId: { id: activityId?.id ?? '', provider: activityId?.provider ?? '' },
          packageId,
          guest: travellerText(bands),
          guestGroup: bands.map((band) => ({ id: band.ageBand ?? 0, count: band.count ?? 0 })),
          travelDate: selectedDate,
        },
        this.inputs.isConnected,
      );
      this.patch({ isCheckoutLoading: false });
      if (answer.errors) {
        NativeAlert.alert(BOOKING_FAILED_TITLE, answer.errors.join('\n'));
        return { kind: 'stay' };
      }
      if (!answer.result || !detail) {
        NativeAlert.alert(BOOKING_FAILED_TITLE, UNKNOWN_ERROR);
        return { kind: 'stay' };
      }
      return { kind: 'checkout', bookResult: answer.result, activitiesMeta: activitiesMetaOf(detail) };
    } catch (error) {
      this.patch({ isCheckoutLoading: false });
      NativeAlert.alert(BOOKING_FAILED_TITLE, messageOf(error) || UNKNOWN_ERROR);
      return { kind: 'stay' };
    }
  }

  /** The date field was tapped. */
  dateFieldPressed(): void {
    event(ANALYTIC_ACTIVITIES_EVENT_SELECT_DATE, 'Click Select Date Activities');
  }

  /** The traveller field was tapped. */
  travellerFieldPressed(): void {
    event(ANALYTIC_ACTIVITIES_EVENT_ADD_GUEST, 'Click Add Guest Box Activities');
  }
}

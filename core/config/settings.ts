// Settings records read by name. Each field reads the build configuration when it is read,
// so the region-dependent ones reflect the region that `loadBaseURL` set.
import { configText, configValue, isMultiRegionBuild } from './BuildConfig';
import { contentSite, mainApiBase, PLATFORM } from './endpoints';
import { isRegionId, REGION_NAMES } from './regions';

const GENERAL_PAGES_PATH = '/mobile-api/v1/general';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const RuntimeConfig = {
  get mapboxApiKey() {
    return configValue('MAPBOX_API_KEY');
  },
  get mapboxApiHost() {
    return configValue('MAPBOX_API_HOST');
  },
  get ipAdressHost() {
    return configValue('IP_PUBLIC_API');
  },
  /**
   * The region's name as texts show it: in the multi-region build the picked region's, whatever
   * the build's `REGION` says; a single-region build names its own.
   */
  get region() {
    return isMultiRegionBuild() && isRegionId(PLATFORM) ? REGION_NAMES[PLATFORM] : configValue('REGION');
  },
  get defaultCurrency() {
    return configValue('DEFAULT_CURRENCY');
  },
  get hostname() {
    return configValue('HOSTNAME');
  },
  get site() {
    return contentSite();
  },
  get flightsSite() {
    return configValue('FLIGHTS_SITE');
  },
  get hotelsSite() {
    return configValue('HOTELS_SITE');
  },
  get supportPhone() {
    return configValue('SUPPORT_PHONE');
  },
  get isOtaStyle(): boolean {
    return configText('IS_OTA_STYLE') !== undefined;
  },
  /** The badge picture at the foot of the booking-style Discover home; unset when empty. */
  get homeBadgeImageUrl() {
    return configText('HOME_BADGE_IMAGE_URL');
  },
  get stripeKey() {
    return configValue('STRIPE_KEY');
  },
  /** Longest wait for any request's whole answer (ms); REQUEST_TIMEOUT_MS, 30 s when unset or unusable. */
  get requestTimeoutMs(): number {
    const value = Number(configText('REQUEST_TIMEOUT_MS'));
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
  },
};

export const ApiUrls = {
  /** General pages; a build without `API` uses the region's main API base. */
  get API_URL() {
    return `${configText('API') ?? mainApiBase()}${GENERAL_PAGES_PATH}`;
  },
  get OPTIONS_URL() {
    return configValue('OPTIONS_API') ?? '';
  },
};

export const ActivitiesServiceSettings = {
  get API_URL() {
    return configValue('ACTIVITIES_API');
  },
  get DETAIL_BASE_URL() {
    return `${contentSite()}/activities`;
  },
  PAYMENT_METHODS: {
    creditcard: { text: 'Credit Card', key: 'Card' },
    paypal: { text: 'Paypal', key: 'PayPal' },
  },
  PAYMENT_BOOKING_STATUS: {
    FAILED: 'FAILED',
    BOOKED: 'BOOKED',
    ADDED: 'ADDED',
    CANCELLED: 'CANCELLED',
    PENDING: 'PENDING',
  },
  PAYMENT_STATUS: {
    PAID: 'PAID',
    ADDED: 'ADDED',
    FAILED: 'FAILED',
    REFUNDED: 'REFUNDED',
  },
} as const;

export const DealsServiceSettings = {
  get API_URL() {
    return configValue('DEALS_API');
  },
  get DETAIL_BASE_URL() {
    return `${contentSite()}/deals-and-offers`;
  },
};

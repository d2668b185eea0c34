// The Discover home's first reads, started as the start-up routing opens the tabs rather than
// once the home has been drawn: the same reads its first load makes, with the inputs that load
// will hold (the connection, once the watcher knows it, and the currency), in the same order. The
// home's own first load takes their answers (discoverRepository.ts), so each request goes out
// once. The categories' place rows are asked the moment the categories answer.
import { RuntimeConfig } from '@core/config/settings';
import { type AppStore, appStore } from '@core/store/store';
import {
  HOME_READ_KEYS,
  homeReadsAhead,
  readCategoryPlaces,
  readHomeDestinations,
  readPopularArticles,
  readPopularDeals,
  readPopularShortlists,
  readTopCategories,
  readUpcomingEvents,
} from './discoverRepository';

/** As many categories as the home draws rows of places for. */
const ROW_CATEGORIES = 3;
/** The longest the reads wait for the connection to be known; the home waits on by itself. */
const INPUTS_WAIT_MS = 3000;

interface HomeInputs {
  isConnected: boolean;
  currency: string;
}

/** The inputs of the home's first load, as soon as the store has them (the home waits for the same). */
function whenInputsKnown(store: AppStore, then: (inputs: HomeInputs) => void): void {
  const known = (): HomeInputs | undefined => {
    const { networkChangeReducer, currency } = store.getState();
    const { ready, isConnected } = networkChangeReducer.networkInfo;
    return ready && currency.currency ? { isConnected, currency: currency.currency } : undefined;
  };
  const now = known();
  if (now) {
    then(now);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    const inputs = known();
    if (!inputs) return;
    stop();
    then(inputs);
  });
  const timer = setTimeout(() => stop(), INPUTS_WAIT_MS);
  const stop = () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

export function startHomeReadAhead(store: AppStore = appStore()): void {
  homeReadsAhead.clear();
  whenInputsKnown(store, ({ isConnected, currency }) => {
    const ahead = homeReadsAhead.start.bind(homeReadsAhead);
    ahead(HOME_READ_KEYS.articles(), readPopularArticles);
    ahead(HOME_READ_KEYS.deals(currency, isConnected), () => readPopularDeals(currency, isConnected));
    ahead(HOME_READ_KEYS.destinations(isConnected), () => readHomeDestinations(isConnected));
    ahead(HOME_READ_KEYS.events(), readUpcomingEvents);
    // The booking style draws no inspiration row.
    if (!RuntimeConfig.isOtaStyle) {
      ahead(HOME_READ_KEYS.shortlists(isConnected), () => readPopularShortlists(isConnected));
    }
    ahead(HOME_READ_KEYS.categories(), readTopCategories).then(
      (categories) => {
        for (const category of categories.slice(0, ROW_CATEGORIES)) {
          ahead(HOME_READ_KEYS.categoryPlaces(category.id, isConnected), () =>
            readCategoryPlaces(category.id, isConnected),
          );
        }
      },
      () => undefined,
    );
  });
}

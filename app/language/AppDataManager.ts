// The app-data record (the current language table's name, stored as JSON under `appData`) and
// the globals screens read their texts and window size from.
import { KeyValueStorage } from '@platform/storage';
import { Dimensions } from 'react-native';
import { english } from './english';
import { DEFAULT_LANGUAGE, type LanguageTexts, loadLanguage, tableNamed } from './LanguageTables';

export const APP_DATA_KEY = 'appData';

export interface AppData {
  /** Name of the current language table. */
  l: string;
}

const defaultAppData = (): AppData => ({ l: DEFAULT_LANGUAGE });

/** Name of the current table; unset until `init`. */
export let currentLanguage: string | undefined;
/** The current table. English until `init` has read the stored choice, so it is always a table. */
export let language: LanguageTexts = english;

// The window size once, when this module loads.
const windowSize = Dimensions.get('window');
export const width = windowSize.width;
export const height = windowSize.height;

function isAppData(value: unknown): value is AppData {
  return typeof value === 'object' && value !== null && typeof (value as { l?: unknown }).l === 'string';
}

/** The stored record; the default one when nothing is stored or the text cannot be read or parsed. */
async function getAppData(): Promise<AppData> {
  try {
    const text = await KeyValueStorage.getItem(APP_DATA_KEY);
    if (text === null) return defaultAppData();
    const parsed: unknown = JSON.parse(text);
    return isAppData(parsed) ? { l: parsed.l } : defaultAppData();
  } catch (error) {
    console.warn('APP DATA | stored app data unreadable; using the default', error);
    return defaultAppData();
  }
}

/** Stores `{ l: currentLanguage }`; callers do not wait. */
function saveAppData(): Promise<void> {
  const record: AppData = { l: currentLanguage ?? DEFAULT_LANGUAGE };
  return KeyValueStorage.setItem(APP_DATA_KEY, JSON.stringify(record)).catch((error: unknown) =>
    console.warn('APP DATA | could not store app data', error),
  );
}

async function init(): Promise<void> {
  const data = await getAppData();
  currentLanguage = data.l;
  loadLanguage();
  language = tableNamed(currentLanguage);
}

function changeLanguage(name: string): void {
  currentLanguage = name;
  language = tableNamed(name);
  void saveAppData();
}

export const AppDataManager = { init, getAppData, saveAppData, changeLanguage };

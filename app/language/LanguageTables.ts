// The language tables by name. `loadLanguage` makes them reachable as `appLanguages`.
import { bahasa } from './bahasa';
import { english } from './english';

export type LanguageTableName = 'english' | 'bahasa';

/** What a reader may find in the current table: every key, `uploading_cover` only in English. */
export type LanguageTexts = typeof bahasa & { readonly uploading_cover?: string };

export const DEFAULT_LANGUAGE: LanguageTableName = 'english';

const TABLES: Readonly<Record<LanguageTableName, LanguageTexts>> = { english, bahasa };

/** The tables by name; unset until `loadLanguage` has run. */
export let appLanguages: Readonly<Record<LanguageTableName, LanguageTexts>> | undefined;

export function loadLanguage(): void {
  appLanguages = TABLES;
}

/** The table of that name; any other name (also an inherited property's) gives English. */
export function tableNamed(name: unknown): LanguageTexts {
  return typeof name === 'string' && Object.hasOwn(TABLES, name)
    ? TABLES[name as LanguageTableName]
    : TABLES[DEFAULT_LANGUAGE];
}

export const LanguageTables = { loadLanguage };

// What the list screen and its filter hand each other: the chosen categories (records, or the
// `{ name, id }` entries the list screen keeps, or bare ids), the chosen area ids and the order.

/** A chosen category: a record or an entry with `id` and `name`, or its id alone. */
export type ChosenCategory = { id?: unknown; name?: string | null; url?: string | null } | string | number;

/** The id a chosen category stands for. */
export const categoryIdOf = (entry: ChosenCategory): unknown =>
  typeof entry === 'object' && entry !== null ? entry.id : entry;

/** The name a chosen category stands for, when it carries one. */
export const categoryNameOf = (entry: ChosenCategory): string | undefined =>
  typeof entry === 'object' && entry !== null && typeof entry.name === 'string' ? entry.name : undefined;

/** What "Update Search" hands back. */
export interface ShortlistFilterResult {
  order: string;
  categories: ChosenCategory[];
  destinations: unknown[];
  /** Always empty here. */
  tags: unknown[];
}

export interface ShortlistFilterParams {
  categories?: ChosenCategory[];
  destinations?: unknown[];
  order?: string;
  onUpdateSearch?: (result: ShortlistFilterResult) => void;
}

/** The parameters of `shortlist_list`, all optional; any other field of the list's state may be set too. */
export interface ShortlistListParams {
  pageTitle?: string | null;
  category?: { id?: unknown; name?: string | null } | null;
  destination?: unknown[];
  order?: string;
  keyword?: string;
  keywordText?: string;
  isSearching?: boolean;
}

// "Filter & Sort" of the public lists (`filter_shortlist`): a sort order, areas (top-level
// destinations, four until "See more") and types (categories, one per name). "Update Search" hands
// the choice back to the list screen; "close" leaves its filter as it was.
import { ANALYTIC_EVENT_CATEGORY_SEARCH, logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { FilterSortLayout, FilterSortSection, filterLayoutStyles } from '@app/widgets/FilterSortLayout';
import { CATEGORIES_QUERY, DESTINATIONS_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import { MOST_POPULAR_ORDER, ORDER, type OrderLabel } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { asButton } from '@ui-kits/a11y/pressable';
import type { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import type { RootState } from '@core/store/store';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { TouchableOpacity, View } from 'react-native';
import { ANALYTIC_SCREEN_SHORTLIST_FILTER } from './shortlistAnalytics';
import {
  type ChosenCategory,
  categoryIdOf,
  type ShortlistFilterParams,
  type ShortlistFilterResult,
} from './shortlistFilterParts';

/** Areas shown until "See more". */
export const AREAS_SHOWN = 4;
const ORDER_KEYS = Object.keys(ORDER) as OrderLabel[];
/** The sort sheet's options: the keys of `ORDER` in their order, "Rating" (the last) left out. */
export const SORT_OPTIONS = ORDER_KEYS.filter((key) => key !== 'Rating');

type Row = { id?: unknown; name?: string | null };

const byName = (a: Row, b: Row) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** Rows of an answer that is a plain list. */
const rowsOf = (answer: unknown): Row[] =>
  (Array.isArray(answer) ? answer : []).filter((row): row is Row => Boolean(row) && typeof row === 'object');

/** Of the categories sharing a name, the first; sorted by name. */
export function typesToShow(categories: readonly Row[]): Row[] {
  const seen = new Set<string>();
  const unique: Row[] = [];
  for (const category of categories) {
    const name = String(category.name ?? '');
    if (seen.has(name)) continue;
    seen.add(name);
    unique.push(category);
  }
  return unique.sort(byName);
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: Record<string, unknown> };
}

export function ShortlistFilter({ navigation, route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as ShortlistFilterParams);
  const [order, setOrder] = useState<string>(() =>
    typeof params.order === 'string' && params.order !== '' ? params.order : MOST_POPULAR_ORDER,
  );
  const [destinations, setDestinations] = useState<unknown[]>(() => [...(params.destinations ?? [])]);
  const [categories, setCategories] = useState<ChosenCategory[]>(() => [...(params.categories ?? [])]);
  const [showAllDestination, setShowAllDestination] = useState(false);
  const sortSheet = useRef<OxBottomSheet>(null);
  const tokens = AppTheme.shortlist.filter;
  // The areas and types are read once the connectivity watcher has reported.
  const ready = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.ready === true);

  useEffect(() => {
    void setCurrentScreen(ANALYTIC_SCREEN_SHORTLIST_FILTER).catch(() => undefined);
  }, []);

  const openSort = () => {
    const at = ORDER_KEYS.indexOf(order as OrderLabel);
    sortSheet.current?.open({
      title: 'Sort by',
      data: SORT_OPTIONS,
      selectedIndex: Math.max(at, 0),
      onItemSelected: (index: number) => setOrder(ORDER_KEYS[index] ?? MOST_POPULAR_ORDER),
    });
  };

  const clear = () => {
    setDestinations([]);
    setCategories([]);
    setOrder(MOST_POPULAR_ORDER);
  };

  const toggleArea = (id: unknown) =>
    setDestinations((chosen) =>
      chosen.some((entry) => String(entry) === String(id))
        ? chosen.filter((entry) => String(entry) !== String(id))
        : [...chosen, id],
    );

  const toggleType = (category: Row) =>
    setCategories((chosen) =>
      chosen.some((entry) => String(categoryIdOf(entry)) === String(category.id))
        ? chosen.filter((entry) => String(categoryIdOf(entry)) !== String(category.id))
        : [...chosen, category as ChosenCategory],
    );

  const update = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Update Filter - Shortlist List & Search' });
    const result: ShortlistFilterResult = { order, categories, destinations, tags: [] };
    params.onUpdateSearch?.(result);
    navigation.goBack();
  };

  const chosenArea = (id: unknown) => destinations.some((entry) => String(entry) === String(id));
  const chosenType = (id: unknown) => categories.some((entry) => String(categoryIdOf(entry)) === String(id));

  return (
    <FilterSortLayout
      testID="filter_shortlist"
      tokens={tokens}
      sortLabel={order || MOST_POPULAR_ORDER}
      sortSheetRef={sortSheet}
      onOpenSort={openSort}
      onClose={() => navigation.goBack()}
      onClear={clear}
      onUpdate={update}
    >
      <FilterSortSection title="Filter by Area">
        {ready ? (
          <DataRepository
            query={DESTINATIONS_QUERY}
            variables={{ isActive: 1, parentId: 0 } as never}
            databaseName="Destination"
            graphqlResultName="destinations"
            asList={false}
            forceRender
          >
            {({ data }) => {
              const areas = rowsOf((data as { destinations?: unknown }).destinations).sort(byName);
              const shown = showAllDestination ? areas : areas.slice(0, AREAS_SHOWN);
              return (
                <View testID="filter_shortlist.areas">
                  {shown.map((area) => (
                    <View key={String(area.id)} style={[styles.inset, styles.row]}>
                      <OxCheckbox
                        testID={`filter_shortlist.area.${String(area.id)}`}
                        label={area.name ?? ''}
                        isSelected={chosenArea(area.id)}
                        onPress={() => toggleArea(area.id)}
                      />
                    </View>
                  ))}
                  {areas.length > 0 ? (
                    <TouchableOpacity
                      {...asButton}
                      testID="filter_shortlist.see_more"
                      style={[styles.inset, styles.row]}
                      onPress={() => setShowAllDestination((all) => !all)}
                    >
                      <OxTextStyle.OxCallout1 style={{ color: AppTheme.theme.primary }}>
                        {showAllDestination ? 'See less' : 'See more'}
                      </OxTextStyle.OxCallout1>
                    </TouchableOpacity>
                  ) : null}
                </View>
              );
            }}
          </DataRepository>
        ) : null}
      </FilterSortSection>
      <FilterSortSection title="Filter by Type">
        {ready ? (
          <DataRepository
            query={CATEGORIES_QUERY}
            variables={{ status: 1 } as never}
            databaseName="Category"
            graphqlResultName="categories"
            asList={false}
            forceRender
          >
            {({ data }) => (
              <View testID="filter_shortlist.types">
                {typesToShow(rowsOf((data as { categories?: unknown }).categories)).map((category) => (
                  <View key={String(category.id)} style={[styles.inset, styles.row]}>
                    <OxCheckbox
                      testID={`filter_shortlist.type.${String(category.id)}`}
                      label={category.name ?? ''}
                      isSelected={chosenType(category.id)}
                      onPress={() => toggleType(category)}
                    />
                  </View>
                ))}
              </View>
            )}
          </DataRepository>
        ) : null}
      </FilterSortSection>
    </FilterSortLayout>
  );
}

const styles = filterLayoutStyles;

export default ShortlistFilter;

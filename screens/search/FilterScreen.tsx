// "Filter & Sort": a sort order, areas and types ticked here and handed back to the list that
// opened the screen. Nothing is stored; the choice lives while the screen is open.
import { CATEGORIES_QUERY, DESTINATIONS_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import { MOST_POPULAR_ORDER, ORDER } from '@core/store/AppConstants';
import type { FilterScreenParams, RootStackParamList, RouteRecord } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { FilterSortLayout, FilterSortSection, filterLayoutStyles } from '@app/widgets/FilterSortLayout';
import { AppTheme } from '@theme/AppTheme';
import type { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { OxSection } from '@ui-kits/section/OxSection';
import { useRef, useState } from 'react';
import { View } from 'react-native';

/** Areas shown before "See more". */
const FIRST_AREAS = 4;
export const ORDER_KEYS = Object.keys(ORDER);

type Option = { id: number | string; name?: string | null } & Record<string, unknown>;
type CategoryEntry = RouteRecord | number | string;

export interface SearchFilterCriteria {
  order: string;
  categories: CategoryEntry[];
  destinations: (number | string)[];
  tags: unknown[];
}

const idOf = (entry: CategoryEntry) => (typeof entry === 'object' && entry !== null ? entry.id : entry);

const options = (records: unknown): Option[] =>
  Array.isArray(records)
    ? records.filter((r): r is Option => typeof r === 'object' && r !== null && (r as Option).id != null)
    : [];

const byName = (a: Option, b: Option) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase());

/** The sheet's marked row: the first for no order, none for an order that is not a key. */
export const sortRowOf = (order: string) => (order ? ORDER_KEYS.indexOf(order) : 0);

/** Unticks an area that is ticked, else appends it. */
export const toggleArea = (ticked: (number | string)[], id: number | string) =>
  ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];

/** Unticks every entry of a ticked type, else appends the answered record. */
export const toggleType = (ticked: CategoryEntry[], record: Option) =>
  ticked.some((entry) => idOf(entry) === record.id)
    ? ticked.filter((entry) => idOf(entry) !== record.id)
    : [...ticked, record as RouteRecord];

type Props = StackScreenProps<RootStackParamList, 'filter'>;

export function FilterScreen({ navigation, route }: Props) {
  const params: FilterScreenParams = route.params ?? {};
  const onUpdateSearch = useRef(params.onUpdateSearch);
  const [order, setOrder] = useState<string>(params.order ?? MOST_POPULAR_ORDER);
  const [destinations, setDestinations] = useState<(number | string)[]>(params.destinations ?? []);
  const [categories, setCategories] = useState<CategoryEntry[]>((params.categories as CategoryEntry[]) ?? []);
  const [tags, setTags] = useState<unknown[]>(params.tags ?? []);
  const [showAllDestination, setShowAllDestination] = useState(false);
  const sortSheet = useRef<OxBottomSheet>(null);
  const filterTokens = AppTheme.base.filter;

  const openSort = () =>
    sortSheet.current?.open({
      title: 'Sort by',
      data: ORDER_KEYS,
      selectedIndex: sortRowOf(order),
      onItemSelected: (index: number) => {
        setOrder(ORDER_KEYS[index]);
        sortSheet.current?.close();
      },
    });

  const clear = () => {
    setDestinations([]);
    setCategories([]);
    setTags([]);
    setOrder(MOST_POPULAR_ORDER);
  };

  const update = () => {
    onUpdateSearch.current?.({ order, categories, destinations, tags } satisfies SearchFilterCriteria);
    navigation.goBack();
  };

  const tickedTypes = new Set(categories.map(idOf));

  return (
    <FilterSortLayout
      testID="filter"
      tokens={filterTokens}
      sortLabel={order || MOST_POPULAR_ORDER}
      sortSheetRef={sortSheet}
      onOpenSort={openSort}
      onClose={() => navigation.goBack()}
      onClear={clear}
      onUpdate={update}
    >
      <FilterSortSection title="Filter by Area">
        <DataRepository
          query={DESTINATIONS_QUERY}
          variables={{}}
          mongoVariables={{ query: { isActive: 1, parentId: 0 } }}
          databaseName="Destination"
          graphqlResultName="destinations"
          asList={false}
          forceRender
        >
          {({ data, loading }) => {
            const areas = loading ? [] : options(data.destinations).sort(byName);
            const shown = showAllDestination ? areas : areas.slice(0, FIRST_AREAS);
            return (
              <View testID="filter.areas">
                {shown.map((area, index) => (
                  <View key={String(area.id)} style={styles.inset}>
                    <OxCheckbox
                      testID={`filter.area_${index}`}
                      label={area.name ?? ''}
                      isSelected={destinations.includes(area.id)}
                      onPress={() => setDestinations((ticked) => toggleArea(ticked, area.id))}
                    />
                  </View>
                ))}
                {shown.length > 0 ? (
                  <OxSection sectionType={OxSection.Config.small}>
                    <OxSection.Link testID="filter.areas.more" onPress={() => setShowAllDestination((all) => !all)}>
                      {`See ${showAllDestination ? 'less' : 'more'}`}
                    </OxSection.Link>
                  </OxSection>
                ) : null}
              </View>
            );
          }}
        </DataRepository>
      </FilterSortSection>
      <FilterSortSection title="Filter by Type">
        <DataRepository
          query={CATEGORIES_QUERY}
          variables={{ status: 1, parentId: 0 }}
          databaseName="Category"
          graphqlResultName="categories"
          asList={false}
          forceRender
        >
          {({ data, loading }) => (
            <View testID="filter.types">
              {(loading ? [] : options(data.categories)).map((type, index) => (
                <View key={String(type.id)} style={styles.inset}>
                  <OxCheckbox
                    testID={`filter.type_${index}`}
                    label={type.name ?? ''}
                    isSelected={tickedTypes.has(type.id)}
                    onPress={() => setCategories((ticked) => toggleType(ticked, type))}
                  />
                </View>
              ))}
            </View>
          )}
        </DataRepository>
      </FilterSortSection>
    </FilterSortLayout>
  );
}

const styles = filterLayoutStyles;

export default FilterScreen;

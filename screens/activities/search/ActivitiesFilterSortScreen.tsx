// "Filter & Sort" of the activities search (`activities_filter_sort`): the sort, a price range,
// destinations and durations from the listing's last answer, edited on a copy; "Update Results"
// hands the choice back and goes back, the close icon drops it.
import { logEvent } from '@app/analytics/AnalyticsHelper';
import type {
  ActivitiesFilterSortParams,
  ActivityDurationRow,
  ActivityFilterRow,
  ActivityPriceRange,
  ActivitySortKey,
} from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxSelectionInput } from '@ui-kits/selectionInput/OxSelectionInput';
import { OxSliderRange } from '@ui-kits/slider/OxSliderRange';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ANALYTIC_ACTIVITIES_EVENT_FILTER_GLOBAL_SEARCH,
  FILTER_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import { ACTIVITIES_SORT, SORT_DEFAULT, sortLabel } from './ACTIVITIES_SORT';
import { UpdateResultsBar, useFilterScreen } from './activitiesFilterParts';
import { ActivitiesFilterContent, SeeMoreButton } from './ActivitiesFilterStyles';
import { countFilterActive } from './activitiesSearchParts';

/** Destination rows shown while the list is collapsed. */
export const COLLAPSED_DESTINATIONS = 5;
const PRICE_STEP = 100;

export interface ActivitiesFilterSortScreenProps {
  navigation: { goBack(): void };
  route: { params?: ActivitiesFilterSortParams };
}

const byName = (a: ActivityFilterRow, b: ActivityFilterRow) => (a.name ?? '').localeCompare(b.name ?? '');

/** Copies of the rows, each ticked when it was or when its name is the keyword, by name. */
export function openingDestinations(
  rows: readonly (ActivityFilterRow | null)[] | null | undefined,
  keyword: string,
): ActivityFilterRow[] {
  const wanted = keyword.toLowerCase();
  return (rows ?? [])
    .filter((row): row is ActivityFilterRow => row !== null)
    .map((row) => ({
      ...row,
      isChecked: row.isChecked === true || (wanted !== '' && (row.name ?? '').toLowerCase() === wanted),
    }))
    .sort(byName);
}

/** A price record with fields that are not all 0. */
export function hasPriceRange(price: ActivityPriceRange): boolean {
  const values = [price.minPrice, price.maxPrice, price.minRange, price.maxRange];
  return Object.keys(price).length > 0 && values.some((value) => typeof value === 'number' && value !== 0);
}

/** The names of the ticked rows in list order, joined by ",". */
const tickedNames = (names: readonly (string | null | undefined)[], rows: readonly { isChecked?: boolean | null }[]) =>
  names
    .filter((_, index) => rows[index]?.isChecked)
    .map((name) => name ?? '')
    .join(',');

export default function ActivitiesFilterSortScreen({ navigation, route }: ActivitiesFilterSortScreenProps) {
  const [params] = useState<ActivitiesFilterSortParams>(() => route.params ?? {});
  const [destinations, setDestinations] = useState(() =>
    openingDestinations(params.data?.destinationCheckboxes, params.keyword ?? ''),
  );
  const [durations, setDurations] = useState<ActivityDurationRow[]>(() =>
    (params.data?.durationRangeCheckboxes ?? []).flatMap((row) => (row ? [{ ...row }] : [])),
  );
  const [price, setPrice] = useState<ActivityPriceRange>(() => ({ ...(params.data?.priceRangeSlider ?? {}) }));
  const [selectedSort, setSelectedSort] = useState<ActivitySortKey>(() => params.dataQuery?.sort ?? SORT_DEFAULT);
  const [isSeeMoreDestination, setSeeMoreDestination] = useState(false);
  const sortSheet = useRef<OxBottomSheet>(null);
  const slider = useRef<OxSliderRange>(null);
  const tokens = AppTheme.activities.filter;
  const activeCount = countFilterActive(destinations, durations, selectedSort, price);
  const showsPrice = hasPriceRange(price);

  const { close, logClear } = useFilterScreen(FILTER_ANALYTIC_ACTIVITIES_SCREEN, navigation);

  const clear = () => {
    logClear();
    setDestinations((rows) => rows.map((row) => ({ ...row, isChecked: false })).sort(byName));
    setDurations((rows) => rows.map((row) => ({ ...row, isChecked: false })));
    setPrice((range) => ({ ...range, minRange: range.minPrice, maxRange: range.maxPrice }));
    slider.current?.handleMultiSliderValuesChange([price.minPrice ?? 0, price.maxPrice ?? 0]);
    setSelectedSort(SORT_DEFAULT);
    setSeeMoreDestination(false);
  };

  const openSort = () =>
    sortSheet.current?.open({
      title: 'Sort by',
      data: ACTIVITIES_SORT.map((entry) => entry.label),
      selectedIndex: Math.max(
        0,
        ACTIVITIES_SORT.findIndex((entry) => entry.key === selectedSort),
      ),
      onItemSelected: (index: number) => setSelectedSort(ACTIVITIES_SORT[index]?.key ?? SORT_DEFAULT),
    });

  const update = () => {
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_FILTER_GLOBAL_SEARCH, {
      button_name: 'Click Update Result Global Filter Button - All Activities Menu',
    });
    if (!params.onUpdateDataFilter) return;
    params.onUpdateDataFilter({
      sort: selectedSort,
      destinationCheckboxes: tickedNames(
        destinations.map((row) => row.name),
        destinations,
      ),
      durationRangeCheckboxes: tickedNames(
        durations.map((row) => row.label),
        durations,
      ),
      priceRangeSlider: price,
      countFilter: activeCount,
    });
    navigation.goBack();
  };

  const toggle = <Row extends { isChecked?: boolean | null }>(rows: Row[], position: number) =>
    rows.map((row, index) => (index === position ? { ...row, isChecked: !row.isChecked } : row));

  const shownDestinations = isSeeMoreDestination ? destinations : destinations.slice(0, COLLAPSED_DESTINATIONS);

  return (
    <View testID="screen.activities_filter_sort" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <OxNavHeader title="Filter & Sort" theme={tokens.headerStyleType} borderBottomEnable>
        <NavLeftItem icon="close" testID="activities_filter_sort.close" onPress={close} />
        <NavRightItem
          title="Clear"
          testID="activities_filter_sort.clear"
          isDisabled={activeCount === 0}
          onPress={clear}
        />
      </OxNavHeader>
      <ActivitiesFilterContent contentContainerStyle={styles.content}>
        <OxSection sectionType={OxSection.Config.small}>
          <OxSection.Title>Sort by</OxSection.Title>
        </OxSection>
        <View style={styles.inset}>
          <OxSelectionInput
            testID="activities_filter_sort.sort"
            fullWidth
            accessibilityLabel="Sort by"
            selected={sortLabel(selectedSort)}
            onPress={openSort}
          />
        </View>

        {showsPrice ? (
          <View testID="activities_filter_sort.price">
            <OxSection sectionType={OxSection.Config.small}>
              <OxSection.Title>Filter by Price</OxSection.Title>
            </OxSection>
            <View style={styles.inset}>
              <OxSliderRange
                ref={slider}
                testID="activities_filter_sort.price.range"
                min={price.minPrice ?? 0}
                max={price.maxPrice ?? 0}
                step={PRICE_STEP}
                selectedMin={price.minRange ?? price.minPrice ?? 0}
                selectedMax={price.maxRange ?? price.maxPrice ?? 0}
                inputMin={price.minRange ?? price.minPrice ?? 0}
                inputMax={price.maxRange ?? price.maxPrice ?? 0}
                minLabel="Minimum"
                maxLabel="Maximum"
                onSliderValueChange={([low, high]) =>
                  setPrice((range) => ({ ...range, minRange: low, maxRange: high }))
                }
              />
            </View>
          </View>
        ) : null}

        {destinations.length > 0 ? (
          <View testID="activities_filter_sort.destinations">
            <OxSection sectionType={OxSection.Config.small}>
              <OxSection.Title>Filter by Destination</OxSection.Title>
            </OxSection>
            {shownDestinations.map((row, index) => (
              <View key={`${row.id ?? row.name ?? index}`} style={[styles.inset, styles.row]}>
                <OxCheckbox
                  testID={`activities_filter_sort.destination.${index}`}
                  label={`${row.name ?? ''} (${row.count ?? 0})`}
                  isSelected={row.isChecked === true}
                  onPress={() => setDestinations((rows) => toggle(rows, index))}
                />
              </View>
            ))}
            {destinations.length > COLLAPSED_DESTINATIONS ? (
              <SeeMoreButton
                testID="activities_filter_sort.see_more"
                accessibilityRole="button"
                style={styles.inset}
                onPress={() => setSeeMoreDestination((expanded) => !expanded)}
              >
                <OxBodyText style={[styles.seeMore, { color: AppTheme.theme.accent }]}>
                  {isSeeMoreDestination ? 'See less' : 'See more'}
                </OxBodyText>
              </SeeMoreButton>
            ) : null}
          </View>
        ) : null}

        {durations.length > 0 ? (
          <View testID="activities_filter_sort.durations">
            <OxSection sectionType={OxSection.Config.small}>
              <OxSection.Title>Filter by Duration</OxSection.Title>
            </OxSection>
            {durations.map((row, index) => (
              <View key={`${row.label ?? index}`} style={[styles.inset, styles.row]}>
                <OxCheckbox
                  testID={`activities_filter_sort.duration.${index}`}
                  label={row.label ?? ''}
                  isSelected={row.isChecked === true}
                  onPress={() => setDurations((rows) => toggle(rows, index))}
                />
              </View>
            ))}
          </View>
        ) : null}
      </ActivitiesFilterContent>
      <UpdateResultsBar testID="activities_filter_sort.update" onPress={update} />
      <OxBottomSheet
        ref={sortSheet}
        variant={OxBottomSheet.Config.Variant.select}
        testID="activities_filter_sort.sort_sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: moderateScale(16) },
  inset: { paddingHorizontal: moderateScale(16) },
  row: { paddingVertical: moderateScale(6) },
  seeMore: { paddingVertical: moderateScale(8) },
});

// "Filter & Sort" of the deal search (`deals_filter`): a sort order, a price range on a slider and
// any areas, from the side filter of the list's latest answer; "Update Search" hands the choice
// back to the list. The ticks work on a copy of the list's area rows, so closing drops them.
import type { DealSortKey, DealsFilterParams, DealsFilterUpdate, FilterRow } from '@core/util/routeParams';
import { FilterSortLayout, FilterSortSection, filterLayoutStyles } from '@app/widgets/FilterSortLayout';
import { AppTheme } from '@theme/AppTheme';
import type { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { OxSliderRange } from '@ui-kits/slider/OxSliderRange';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { SORT_OPTION_DEFAULT, SORT_OPTIONS } from './DealConstants';
import { priceSliderOf } from './dealsFilterParts';

const SORT_KEYS = Object.keys(SORT_OPTIONS) as DealSortKey[];

type AreaRow = NonNullable<NonNullable<NonNullable<DealsFilterParams['sideFilter']>['areaCheckboxes']>[number]>;

export interface DealsFilterScreenProps {
  navigation: { goBack(): void };
  route: { params?: DealsFilterParams };
}

const isSortKey = (value: unknown): value is DealSortKey => SORT_KEYS.includes(value as DealSortKey);

export default function DealsFilterScreen({ navigation, route }: DealsFilterScreenProps) {
  const [params] = useState<DealsFilterParams>(() => route.params ?? {});
  const [slider] = useState(() => priceSliderOf(params.sideFilter?.priceRangeSlider?.maxPrice));
  // Without a price to range over the bounds are none: both ends stay 0.
  const [priceFrom, setPriceFrom] = useState(() => (slider.disabled ? 0 : params.variables?.minPrice || slider.min));
  const [priceTo, setPriceTo] = useState(() => (slider.disabled ? 0 : params.variables?.maxPrice || slider.max));
  const [selectedOrder, setSelectedOrder] = useState<DealSortKey>(() =>
    isSortKey(params.variables?.sort) ? params.variables.sort : (SORT_OPTION_DEFAULT as DealSortKey),
  );
  const [destinations, setDestinations] = useState<AreaRow[]>(() =>
    (params.sideFilter?.areaCheckboxes ?? []).flatMap((row) => (row ? [{ ...row }] : [])),
  );
  const sortSheet = useRef<OxBottomSheet>(null);
  const sliderRef = useRef<OxSliderRange>(null);
  const tokens = AppTheme.deals.filter;

  const openSort = () =>
    sortSheet.current?.open({
      title: 'Sort by',
      data: SORT_KEYS.map((key) => SORT_OPTIONS[key]),
      selectedIndex: SORT_KEYS.indexOf(selectedOrder),
      onItemSelected: (index: number) => setSelectedOrder(SORT_KEYS[index]),
    });

  const clear = () => {
    sliderRef.current?.handleMultiSliderValuesChange([slider.min, slider.max]);
    setSelectedOrder(SORT_OPTION_DEFAULT as DealSortKey);
    setPriceFrom(slider.min);
    setPriceTo(slider.max);
    setDestinations((rows) => rows.map((row) => ({ ...row, isChecked: false })));
  };

  const toggleArea = (position: number) =>
    setDestinations((rows) =>
      rows.map((row, index) => (index === position ? { ...row, isChecked: !row.isChecked } : row)),
    );

  const update = () => {
    if (!params.onUpdate) return;
    const chosen: DealsFilterUpdate = {
      variables: {
        destination: destinations.filter((row) => row.isChecked) as FilterRow[],
        minPrice: priceFrom,
        maxPrice: priceTo,
        sort: selectedOrder,
      },
    };
    params.onUpdate(chosen);
    navigation.goBack();
  };

  return (
    <FilterSortLayout
      testID="deals_filter"
      tokens={tokens}
      sortLabel={SORT_OPTIONS[selectedOrder]}
      sortSheetRef={sortSheet}
      onOpenSort={openSort}
      onClose={() => navigation.goBack()}
      onClear={clear}
      onUpdate={update}
    >
      <FilterSortSection title="Filter by Area">
        <View testID="deals_filter.areas">
          {destinations.map((row, index) => (
            <View key={`${row.id ?? index}`} style={[styles.inset, styles.row]}>
              <OxCheckbox
                testID={`deals_filter.area.${index}`}
                label={row.name ?? ''}
                info={`(${row.count ?? 0})`}
                isSelected={row.isChecked === true}
                onPress={() => toggleArea(index)}
              />
            </View>
          ))}
        </View>
      </FilterSortSection>
      <FilterSortSection title="Filter by Price">
        <View style={styles.inset} testID="deals_filter.price">
          <OxSliderRange
            ref={sliderRef}
            testID="deals_filter.price.range"
            min={slider.min}
            max={slider.max}
            step={slider.step}
            disabled={slider.disabled}
            selectedMin={priceFrom}
            selectedMax={priceTo}
            inputMin={priceFrom}
            inputMax={priceTo}
            minLabel="Minimum"
            maxLabel="Maximum"
            onSliderValueChange={([low, high]) => {
              setPriceFrom(low);
              setPriceTo(high);
            }}
          />
        </View>
      </FilterSortSection>
    </FilterSortLayout>
  );
}

const styles = filterLayoutStyles;

// "Category" of the activities search (`activities_filter_category`): the categories of the
// listing's last answer ticked on a copy; "Update Results" hands the ticks back and goes back,
// the close icon drops them.
import { logEvent } from '@app/analytics/AnalyticsHelper';
import type { ActivitiesFilterCategoryParams, ActivityFilterRow } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { OxSpacing } from '@ui-kits/layout/OxSpacing';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ANALYTIC_ACTIVITIES_EVENT_FILTER_CATEGORY_SEARCH,
  FILTER_CATEGORY_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import { ActivitiesFilterCategoryContent } from './ActivitiesFilterStyles';
import { UpdateResultsBar, useFilterScreen } from './activitiesFilterParts';

export interface ActivitiesFilterCategoryScreenProps {
  navigation: { goBack(): void };
  route: { params?: ActivitiesFilterCategoryParams };
}

export default function ActivitiesFilterCategoryScreen({ navigation, route }: ActivitiesFilterCategoryScreenProps) {
  const [onUpdateDataFilter] = useState(() => route.params?.onUpdateDataFilter);
  const [data, setData] = useState<ActivityFilterRow[]>(() => (route.params?.data ?? []).map((row) => ({ ...row })));
  const tokens = AppTheme.activities.filter;
  const ticked = data.filter((row) => row.isChecked);

  const { close, logClear } = useFilterScreen(FILTER_CATEGORY_ANALYTIC_ACTIVITIES_SCREEN, navigation);

  const clear = () => {
    logClear();
    setData((rows) => rows.map((row) => ({ ...row, isChecked: false })));
  };

  const toggle = (position: number) =>
    setData((rows) => rows.map((row, index) => (index === position ? { ...row, isChecked: !row.isChecked } : row)));

  const update = () => {
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_FILTER_CATEGORY_SEARCH, {
      button_name: 'Click Update Result Category Button - All Activities Menu',
    });
    if (!onUpdateDataFilter) return;
    onUpdateDataFilter({
      filterCategoryStringQuery: ticked.map((row) => row.name ?? '').join(','),
      categoryData: data,
      countFilter: ticked.length,
    });
    navigation.goBack();
  };

  return (
    <View testID="screen.activities_filter_category" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <OxNavHeader title="Category" theme={tokens.headerStyleType} borderBottomEnable>
        <NavLeftItem icon="close" testID="activities_filter_category.close" onPress={close} />
        <NavRightItem
          title="Clear"
          testID="activities_filter_category.clear"
          isDisabled={ticked.length === 0}
          onPress={clear}
        />
      </OxNavHeader>
      <ActivitiesFilterCategoryContent contentContainerStyle={styles.list}>
        {data.map((row, index) => (
          <OxSpacing
            key={`${row.id ?? index}`}
            spaceLeft={OxSpacing.Config.SpaceType.small}
            spaceRight={OxSpacing.Config.SpaceType.small}
            style={styles.row}
          >
            <OxCheckbox
              testID={`activities_filter_category.row.${index}`}
              label={row.name ?? ''}
              isSelected={row.isChecked === true}
              onPress={() => toggle(index)}
            />
          </OxSpacing>
        ))}
      </ActivitiesFilterCategoryContent>
      <UpdateResultsBar testID="activities_filter_category.update" onPress={update} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: moderateScale(16), paddingBottom: moderateScale(16) },
  row: { marginTop: moderateScale(10), marginBottom: moderateScale(10) },
});

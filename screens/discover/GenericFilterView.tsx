// The option picker's list: an "All" row and the options by name, the chosen one ticked. A tap
// hands the option back through the caller's callback and closes the picker.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { RouteRecord } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { chosenProps } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { NavLeftItem, OxNavHeader, OxNavHeaderConfig } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { FilterOption, RepositoryError } from './CachedRepository';
import type { FilterListState, GenericFilterNavigator, GenericFilterViewModel } from './GenericFilterViewModel';

export const DEFAULT_FILTER_TITLE = 'Select One';

export interface GenericFilterViewProps {
  navigator: GenericFilterNavigator;
  viewModel: GenericFilterViewModel;
  selectedData?: RouteRecord;
  screenTitle?: string;
  onDataSelected?: (option?: RouteRecord) => void;
  /** "Destinations" or "Categories". */
  typeData: string;
  customVariables?: Record<string, unknown>;
}

interface Row {
  key: string;
  text: string;
  option?: FilterOption;
  selected: boolean;
}

/** The name, a blank, and for a non-zero count a blank and the count in parentheses. */
export function optionText(option: FilterOption): string {
  return `${option.name ?? ''} ${option.count ? ` (${option.count})` : ''}`;
}

const given = (value: unknown) => value !== undefined && value !== null;

export function isSelectedOption(option: FilterOption, selected: RouteRecord | undefined): boolean {
  if (!selected) return false;
  return (given(selected.id) && option.id === selected.id) || (given(selected.name) && option.name === selected.name);
}

export function filterRows(data: false | FilterOption[] | undefined, typeData: string, selected?: RouteRecord): Row[] {
  const options = [...(data || [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  return [
    { key: 'all', text: `All ${typeData}`, selected: !selected },
    ...options.map((option, index) => ({
      key: `option-${option.id ?? index}-${index}`,
      text: optionText(option),
      option,
      selected: isSelectedOption(option, selected),
    })),
  ];
}

const errorMessage = (error: RepositoryError) =>
  Array.isArray(error) ? error.map((e) => e.message).join('\n') : (error as Error).message;

export class GenericFilterView extends DisposableComponent<GenericFilterViewProps> {
  override componentDidMount(): void {
    void this._viewModel.getDataList(this.props.customVariables);
    this.addSubsciption(
      this._viewModel.errorsObservable().subscribe((error) => NativeAlert.alert('Error', errorMessage(error))),
    );
  }

  private choose(row: Row): void {
    const { onDataSelected } = this.props;
    if (!onDataSelected) return;
    onDataSelected(row.option as RouteRecord | undefined);
    this._navigator.navigateBack();
  }

  private renderList = ({ data }: { data?: FilterListState }) => {
    const loading = data?.loading ?? true;
    const rows = filterRows(data?.data, this.props.typeData, this.props.selectedData);
    return (
      <FlatList
        testID="generic_filter.list"
        data={rows}
        keyExtractor={(row) => row.key}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void this._viewModel.reload()}
            colors={[AppTheme.base.progressIndicatorColor ?? AppTheme.theme.primary]}
            tintColor={AppTheme.base.progressIndicatorColor}
          />
        }
        renderItem={({ item, index }) => <FilterButton row={item} index={index} onPress={() => this.choose(item)} />}
      />
    );
  };

  override render() {
    return (
      <View testID="generic_filter" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
        <OxNavHeader
          theme={OxNavHeaderConfig.HeaderStyle.light}
          borderBottomEnable
          fullWidthTitle
          title={this.props.screenTitle ?? DEFAULT_FILTER_TITLE}
        >
          <NavLeftItem icon="arrow-left" testID="generic_filter.back" onPress={() => this._navigator.navigateBack()} />
        </OxNavHeader>
        <ObservableView stream={this._viewModel.dataObservable()}>{this.renderList}</ObservableView>
      </View>
    );
  }
}

function FilterButton({ row, index, onPress }: { row: Row; index: number; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`generic_filter.row.${index}`}
      role="button"
      {...chosenProps(row.selected)}
      onPress={onPress}
      style={[
        styles.row,
        { borderBottomColor: AppTheme.color.greyLightest },
        row.selected ? { backgroundColor: AppTheme.color.greyLightest } : null,
      ]}
    >
      <OxBodyText style={styles.text} testID={`generic_filter.row.${index}.text`}>
        {row.text}
      </OxBodyText>
      {row.selected ? (
        <OxIcon
          name="check-circle"
          size={moderateScale(24)}
          color={AppTheme.theme.accent}
          testID={`generic_filter.row.${index}.check`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    borderBottomWidth: moderateScale(2),
  },
  text: { flex: 1 },
});

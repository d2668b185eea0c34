// The deals and activities forms of the booking-style home's search: each field opens the option
// picker (or the home's date sheet) and shows the choice; the button opens the booking stack.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { RouteRecord } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { Default as OxTextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import type {
  BookSearchActivitiesFilterViewModel,
  BookSearchDay,
  BookSearchDealsFilterViewModel,
} from './BookSearchTabsViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';

interface FormProps<Model> {
  navigator: DiscoverNavigator;
  viewModel: Model;
}

interface FieldProps {
  testID: string;
  label: string;
  icon?: string;
  value: string;
  onPress: () => void;
}

/** A kit input that takes no typing: a tap opens the chooser. */
function ChoiceField({ testID, label, icon, value, onPress }: FieldProps) {
  return (
    <View style={styles.field}>
      <OxTextInputDefault
        testID={testID}
        label={label}
        stackedLabel
        iconLeft={icon}
        value={value}
        onOverridePress={onPress}
        style={styles.input}
      />
    </View>
  );
}

function SearchButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return <OxButtonStyle testID={testID} title={title} fullWidth color={AppTheme.theme.accent} onPress={onPress} />;
}

/** The latest value of a held stream, for a handler that runs between drawings. */
function current<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
}

const nameOr = (option: RouteRecord | undefined, all: string) =>
  option && typeof option.name === 'string' ? option.name : all;

function field<T>(stream: Observable<T | undefined>, draw: (value: T | undefined) => ReactNode) {
  return <ObservableView stream={stream}>{({ data }) => draw(data)}</ObservableView>;
}

export class DealsSearchForm extends DisposableComponent<FormProps<BookSearchDealsFilterViewModel>> {
  override render() {
    const vm = this._viewModel;
    const navigator = this._navigator;
    return (
      <View testID="book_search.deals_form" style={styles.form}>
        {field(vm.getDestinationObservable(), (destination) => (
          <ChoiceField
            testID="book_search.deals_form.destination"
            label="Destinations"
            icon="location"
            value={nameOr(destination, 'All Destinations')}
            onPress={() =>
              navigator.navigateTo('deals-filter-destination', {
                selectedData: destination,
                onDataSelected: (option?: RouteRecord) => vm.setDestination(option),
              })
            }
          />
        ))}
        {field(vm.getCategoryObservable(), (category) => (
          <ChoiceField
            testID="book_search.deals_form.category"
            label="Categories"
            value={nameOr(category, 'All Categories')}
            onPress={() =>
              navigator.navigateTo('deals-filter-categories', {
                selectedData: category,
                onDataSelected: (option?: RouteRecord) => vm.setCategory(option),
              })
            }
          />
        ))}
        <SearchButton
          testID="book_search.deals_form.search"
          title="Search Deals"
          onPress={() =>
            navigator.navigateTo('search-deals', {
              category: current(vm.getCategoryObservable()),
              destination: current(vm.getDestinationObservable()),
            })
          }
        />
      </View>
    );
  }
}

export class ActivitiesSearchForm extends DisposableComponent<FormProps<BookSearchActivitiesFilterViewModel>> {
  private onSelectedDate = (day: unknown) => {
    this._viewModel.setDate(day as BookSearchDay | undefined);
    // A new day always clears the destination: its list depends on the day.
    this._viewModel.setDestination(undefined);
  };

  override render() {
    const vm = this._viewModel;
    const navigator = this._navigator;
    return (
      <View testID="book_search.activities_form" style={styles.form}>
        {field(vm.getDestinationObservable(), (destination) => (
          <ChoiceField
            testID="book_search.activities_form.destination"
            label="Destinations"
            icon="location"
            value={nameOr(destination, 'All Destinations')}
            onPress={() =>
              navigator.navigateTo('activities-filter-destination', {
                selectedData: destination,
                onDataSelected: (option?: RouteRecord) => vm.setDestination(option),
                customVariables: { date: current(vm.getDateObservable())?.dateString ?? null },
              })
            }
          />
        ))}
        {field(vm.getDateObservable(), (day) => (
          <ChoiceField
            testID="book_search.activities_form.date"
            label="Travel Date"
            icon="calendar"
            value={day ? dayjs(day.dateString).format('DD MMMM YYYY') : 'All Dates'}
            onPress={() => navigator.pickDate?.({ currentDate: day, onSelectedDate: this.onSelectedDate })}
          />
        ))}
        <SearchButton
          testID="book_search.activities_form.search"
          title="Search Activities"
          onPress={() =>
            navigator.navigateTo('search-activities', {
              date: current(vm.getDateObservable()),
              destination: current(vm.getDestinationObservable()),
            })
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(8) },
  field: { marginBottom: moderateScale(12) },
  // The kit's input grows in a row; in this column it takes its content's height.
  input: { flexBasis: 'auto', flexGrow: 0 },
});

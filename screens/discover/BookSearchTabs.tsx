// The booking-style home's search: the row of tabs (Deals, Flights, Hotels, Activities), the form
// of the selected tab and the reassurance footer. Flights and hotels are web pages, opened in the
// browser after a question; the row's selection does not move for them.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { chosenProps } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { combineLatest } from 'rxjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActivitiesSearchForm, DealsSearchForm } from './BookSearchForms';
import type { BookSearchButton, BookSearchTabsViewModel } from './BookSearchTabsViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';

export interface BookSearchTabsProps {
  navigator: DiscoverNavigator;
  viewModel: BookSearchTabsViewModel;
}

export const BOOK_SEARCH_FOOTER = 'Best Price, Easy Booking, Secure Transaction';

const checkMarkColor = () =>
  (AppTheme.discover as { bookSearchCheckMarkColor?: string }).bookSearchCheckMarkColor ?? AppTheme.theme.secondary;

interface ItemProps {
  button: BookSearchButton;
  active: boolean;
  onPress: () => void;
}

export function BookFilterCategoryItem({ button, active, onPress }: ItemProps) {
  const white = AppTheme.color.white;
  return (
    <TouchableOpacity
      testID={`book_search.tab.${button.id}`}
      role="button"
      {...chosenProps(active)}
      onPress={onPress}
      style={styles.item}
    >
      <OxIcon name={button.icon} size={moderateScale(20)} color={white} />
      <View style={styles.labelRow}>
        <OxCaption numberOfLines={1} style={{ color: white }}>
          {button.label}
        </OxCaption>
        {button.url ? <OxIcon name="external" size={moderateScale(12)} color={white} style={styles.external} /> : null}
      </View>
      {active ? (
        <View
          testID={`book_search.tab.${button.id}.active`}
          style={[styles.activeBar, { backgroundColor: AppTheme.theme.accent }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export class BookSearchTabs extends DisposableComponent<BookSearchTabsProps> {
  private readonly state$ = combineLatest([
    this._viewModel.buttonsObservable(),
    this._viewModel.selectedButtonObservable(),
  ]);

  private press(button: BookSearchButton, index: number): void {
    if (button.url) this._navigator.navigateTo('browser', { url: button.url, type: button.label });
    else this._viewModel.setSelectedButton(index);
  }

  private renderForm(button: BookSearchButton | undefined) {
    const vm = this._viewModel;
    if (button?.id === 'deals') {
      return <DealsSearchForm navigator={this._navigator} viewModel={vm.bookSearchDealsFilterViewModel} />;
    }
    if (button?.id === 'activities') {
      return <ActivitiesSearchForm navigator={this._navigator} viewModel={vm.bookSearchActivitiesFilterViewModel} />;
    }
    return null;
  }

  override render() {
    return (
      <View testID="book_search">
        <ObservableView stream={this.state$}>
          {({ data }) => {
            const [buttons, selected] = data ?? [[], 0];
            return (
              <>
                <View style={[styles.bar, { borderBottomColor: AppTheme.color.white }]}>
                  {buttons.map((button, index) => (
                    <BookFilterCategoryItem
                      key={button.id}
                      button={button}
                      active={index === selected}
                      onPress={() => this.press(button, index)}
                    />
                  ))}
                </View>
                {this.renderForm(buttons[selected])}
              </>
            );
          }}
        </ObservableView>
        <View style={styles.footer}>
          <OxIcon name="check-circle-o" size={moderateScale(17)} color={checkMarkColor()} />
          <OxBodyText style={[styles.footerText, { color: AppTheme.color.white }]}>{BOOK_SEARCH_FOOTER}</OxBodyText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(10),
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
  external: { marginLeft: moderateScale(4) },
  activeBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: moderateScale(4) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(12),
  },
  footerText: { marginLeft: moderateScale(8) },
});

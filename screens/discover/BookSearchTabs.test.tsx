import { navigationRef } from '@app/navigation/NavigationService';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { loadBaseURL } from '@core/config/endpoints';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test-support/renderScreen';
import { testSandbox } from '../../test-support/sandbox';
import { BookSearchTabs } from './BookSearchTabs';
import {
  BookSearchActivitiesFilterViewModel,
  BookSearchDealsFilterViewModel,
  BookSearchTabsViewModel,
} from './BookSearchTabsViewModel';
import { DiscoverNavigator } from './DiscoverNavigator';
import { GenericFilterScreen } from './GenericFilterScreen';

const Stack = createStackNavigator();
let navigator: DiscoverNavigator;
let tabsViewModel: BookSearchTabsViewModel;
/** The day the stand-in date sheet hands back, and what it was opened with. */
let sheetDay = { dateString: '2027-01-09' };
const sheetOpenings: unknown[] = [];

function Home({ navigation }: { navigation: NavigationHandle }) {
  const [built] = useState(() => {
    const home = new DiscoverNavigator(navigation);
    home.setDatePickerDialogRef({
      open: ({ onSelectedDate, currentDate }) => {
        sheetOpenings.push(currentDate);
        onSelectedDate(sheetDay);
      },
    });
    return home;
  });
  navigator = built;
  return <BookSearchTabs navigator={built} viewModel={tabsViewModel} />;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="generic_filter" component={GenericFilterScreen} />
    </Stack.Navigator>
  );
}

async function renderTabs() {
  // The content site is the region's.
  loadBaseURL('NEWZEALAND');
  tabsViewModel = new BookSearchTabsViewModel({
    bookSearchDealsFilterViewModel: new BookSearchDealsFilterViewModel(),
    bookSearchActivitiesFilterViewModel: new BookSearchActivitiesFilterViewModel(),
  });
  sheetOpenings.length = 0;
  sheetDay = { dateString: '2027-01-09' };
  const rendered = await renderScreen(HomeStack as never, {
    route: 'discover',
    otherRoutes: ['book_deals_top', 'book_activities_top'],
  });
  await screen.findByTestId('book_search');
  return rendered;
}

const route = () => navigationRef.getCurrentRoute();
const fieldValue = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}.input`).textContent;

/** The picker's row whose text is exactly this (blanks count). */
async function pickerRow(text: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const row = screen.queryAllByTestId(/^generic_filter\.row\.\d+\.text$/).find((el) => el.textContent === text);
      if (!row) throw new Error(`no row "${text}"`);
      return row;
    },
    { timeout: 10000 },
  );
}

async function pick(field: string, rowText: string) {
  fireEvent.click(screen.getByTestId(field));
  await vi.waitFor(() => expect(route()?.name).toBe('generic_filter'));
  fireEvent.click(await pickerRow(rowText));
  await vi.waitFor(() => expect(route()?.name).toBe('home'));
}

describe('BookSearchTabs', () => {
  it('starts on Deals; Flights and Hotels ask before the browser and never change the tab', async () => {
    const { platform } = await renderTabs();
    expect(screen.getByTestId('book_search.tab.deals.active')).toBeTruthy();
    expect(screen.getByTestId('book_search.deals_form')).toBeTruthy();
    expect(screen.getByText('Best Price, Easy Booking, Secure Transaction')).toBeTruthy();

    fireEvent.click(screen.getByTestId('book_search.tab.flights'));
    expect(platform.alert.last()).toMatchObject({
      title: 'Open in browser?',
      message: 'Flights bookings are currently supported via mobile browser - Click ok to continue',
    });
    act(() => platform.alert.press('Cancel'));
    fireEvent.click(screen.getByTestId('book_search.tab.hotels'));
    act(() => platform.alert.press('OK'));
    await vi.waitFor(() => expect(platform.linking.opened).toHaveLength(1));
    expect(platform.linking.opened[0]).toMatchObject({ via: 'browser' });
    expect(platform.linking.opened[0].url).toBe(`${testSandbox().url}/site/nz/accommodation`);
    expect(screen.getByTestId('book_search.tab.deals.active')).toBeTruthy();
    expect(screen.getByTestId('book_search.deals_form')).toBeTruthy();
  });

  it('searches deals with the picked destination and category, and with nothing picked passes nothing', async () => {
    await renderTabs();
    fireEvent.click(screen.getByTestId('book_search.deals_form.search'));
    await vi.waitFor(() => expect(route()?.name).toBe('book_deals_top'));
    expect(route()?.params).toMatchObject({ category: undefined, destination: undefined });
    act(() => navigationRef.goBack());

    await pick('book_search.deals_form.destination', 'Queenstown ');
    expect(fieldValue('book_search.deals_form.destination')).toBe('Queenstown');
    await pick('book_search.deals_form.category', 'Health & Beauty ');
    expect(fieldValue('book_search.deals_form.category')).toBe('Health & Beauty');
    fireEvent.click(screen.getByTestId('book_search.deals_form.search'));
    await vi.waitFor(() => expect(route()?.name).toBe('book_deals_top'));
    expect(route()?.params).toMatchObject({
      destination: { id: 2, name: 'Queenstown' },
      category: { id: 4, name: 'Health & Beauty' },
    });
    act(() => navigationRef.goBack());

    await pick('book_search.deals_form.destination', 'All Destinations');
    expect(fieldValue('book_search.deals_form.destination')).toBe('All Destinations');
  });

  it("keeps the forms' choices over a tab switch", async () => {
    await renderTabs();
    tabsViewModel.bookSearchDealsFilterViewModel.setCategory({ id: 1, name: 'Accommodation' });
    fireEvent.click(screen.getByTestId('book_search.tab.activities'));
    expect(screen.getByTestId('book_search.tab.activities.active')).toBeTruthy();
    expect(screen.queryByTestId('book_search.deals_form')).toBeNull();
    fireEvent.click(screen.getByTestId('book_search.tab.deals'));
    expect(fieldValue('book_search.deals_form.category')).toBe('Accommodation');
  });

  it('opens the activity destinations for the chosen day; a new day clears the destination', async () => {
    await renderTabs();
    fireEvent.click(screen.getByTestId('book_search.tab.activities'));
    expect(fieldValue('book_search.activities_form.date')).toBe('All Dates');
    fireEvent.click(screen.getByTestId('book_search.activities_form.destination'));
    await vi.waitFor(() => expect(route()?.name).toBe('generic_filter'));
    expect(route()?.params).toMatchObject({ customVariables: { date: null }, screenTitle: 'Select Destination' });
    fireEvent.click(await pickerRow('Bali  (12)'));
    await vi.waitFor(() => expect(route()?.name).toBe('home'));
    expect(fieldValue('book_search.activities_form.destination')).toBe('Bali');

    fireEvent.click(screen.getByTestId('book_search.activities_form.date'));
    expect(fieldValue('book_search.activities_form.date')).toBe('09 January 2027');
    expect(fieldValue('book_search.activities_form.destination')).toBe('All Destinations');
    fireEvent.click(screen.getByTestId('book_search.activities_form.destination'));
    await vi.waitFor(() => expect(route()?.params).toMatchObject({ customVariables: { date: '2027-01-09' } }));
    act(() => navigationRef.goBack());

    sheetDay = { dateString: '2027-01-10' };
    fireEvent.click(screen.getByTestId('book_search.activities_form.date'));
    expect(sheetOpenings.at(-1)).toEqual({ dateString: '2027-01-09' });
    fireEvent.click(screen.getByTestId('book_search.activities_form.search'));
    await vi.waitFor(() => expect(route()?.name).toBe('book_activities_top'));
    expect(route()?.params).toMatchObject({ selectedDate: { dateString: '2027-01-10' } });
    expect(route()?.params).not.toHaveProperty('filterDestinationStringQuery');
    expect(navigator).toBeInstanceOf(DiscoverNavigator);
  });
});

// The trip form as a traveller fills it in the browser tests: days of next month, which the
// range picker shows after one tap on its arrow.
import type { Page } from 'playwright-core';

/** The n-th day of next month, "YYYY-MM-DD". */
export function nextMonthDay(n: number): string {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
}

/** On the open trip form: the name and the days from `first` to `last` of next month, saved and confirmed. */
export async function saveNewTrip(page: Page, name: string, first: string, last: string): Promise<void> {
  await page.getByTestId('screen.create_trip').waitFor();
  await page.getByTestId('create_trip.name.input').fill(name);
  await page.getByTestId('create_trip.days').click();
  await page.getByTestId('screen.pick_date').waitFor();
  await page.getByTestId('pick_date.calendar.calendar.header.rightArrow').click();
  await page.getByTestId(`pick_date.calendar.calendar.day_${first}`).click();
  await page.getByTestId(`pick_date.calendar.calendar.day_${last}`).click();
  await page.getByTestId('pick_date.save').click();
  await page.getByTestId('create_trip.save').click();
  await page.getByText('Your trip created successfully').waitFor();
  await page.getByTestId('native_alert.button.0').click();
}

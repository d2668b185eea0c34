import { navigate } from '@app/navigation/NavigationService';
import type { DateRangeParams } from '@core/util/routeParams';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Pressable, Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test-support/renderScreen';
import { CalendarPicker } from './CalendarPicker';
import { periodMarks, RangeCalendar } from './RangeCalendar';

const day = (date: string) => screen.getByTestId(`pick_date.calendar.calendar.day_${date}`);
const tap = (date: string) => fireEvent.click(day(date));
const startRow = () => screen.getByTestId('pick_date.start').textContent;
const endRow = () => screen.getByTestId('pick_date.end').textContent;
/** Whether the calendar draws a day as part of the period (its number in white on the mark). */
const markedIn = (calendar: string, date: string) => {
  const number = within(screen.getByTestId(`${calendar}.day_${date}`)).getByText(String(dayjs(date).date()));
  return getComputedStyle(number).color === 'rgb(255, 255, 255)';
};
const marked = (date: string) => markedIn('pick_date.calendar.calendar', date);

/** The screen that opens the picker, as the trip form does, so that SAVE and back have somewhere to go. */
function Opener({ route }: { route: { params?: DateRangeParams } }) {
  return (
    <Pressable
      testID="open"
      role="button"
      onPress={() => navigate('pick_date', route.params, 'pick-date-for-create-trip')}
    >
      <Text>Choose Days</Text>
    </Pressable>
  );
}

async function openPicker(params: Omit<DateRangeParams, 'onSave'> = {}) {
  const onSave = vi.fn();
  const rendered = await renderScreen(Opener as never, {
    route: 'create_trip',
    params: { ...params, onSave } as never,
    otherScreens: { pick_date: CalendarPicker as never },
  });
  fireEvent.click(await screen.findByTestId('open'));
  await screen.findByTestId('pick_date.calendar.calendar', {}, { timeout: 10000 });
  return { onSave, ...rendered };
}

beforeAll(() => import('react-native-calendars'));

describe('CalendarPicker', () => {
  it('opens on the given range, rows and marks alike; SAVE hands it back and closes', async () => {
    const { onSave, currentRoute } = await openPicker({ startDate: '2031-04-18', endDate: '2031-04-21' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Choose Days');
    expect(startRow()).toBe('Apr 18, 2031');
    expect(endRow()).toBe('Apr 21, 2031');
    expect(['2031-04-18', '2031-04-19', '2031-04-21'].map(marked)).toEqual([true, true, true]);
    expect(marked('2031-04-22')).toBe(false);

    fireEvent.click(screen.getByTestId('pick_date.save'));
    expect(onSave).toHaveBeenCalledWith('2031-04-18', '2031-04-21');
    await vi.waitFor(() => expect(currentRoute()).toBe('create_trip'));
  });

  it.each([
    ['the start again clears both', ['2031-04-18'], 'Add Date', 'Add Date', ['', '']],
    ['a day before the start restarts the range', ['2031-04-10'], 'Apr 10, 2031', 'Add Date', ['2031-04-10', '']],
    ['a day after the end ends it there', ['2031-04-25'], 'Apr 18, 2031', 'Apr 25, 2031', ['2031-04-18', '2031-04-25']],
    ['a day inside ends it there', ['2031-04-19'], 'Apr 18, 2031', 'Apr 19, 2031', ['2031-04-18', '2031-04-19']],
    [
      'a cleared range starts again at the next tap',
      ['2031-04-18', '2031-04-20'],
      'Apr 20, 2031',
      'Add Date',
      ['2031-04-20', ''],
    ],
  ])('with a range picked, tapping %s', async (_case, taps, start, end, saved) => {
    const { onSave } = await openPicker({ startDate: '2031-04-18', endDate: '2031-04-21' });
    for (const date of taps) tap(date);
    expect([startRow(), endRow()]).toEqual([start, end]);
    fireEvent.click(screen.getByTestId('pick_date.save'));
    expect(onSave).toHaveBeenCalledWith(...saved);
  });

  it('a first tap without dates starts the range; "Add Date" on START clears it; back hands nothing back', async () => {
    const { onSave, currentRoute } = await openPicker();
    expect([startRow(), endRow()]).toEqual(['Add Date', 'Add Date']);
    const first = dayjs().date(10).format('YYYY-MM-DD');
    const last = dayjs().date(12).format('YYYY-MM-DD');
    tap(first);
    expect(startRow()).toBe(dayjs(first).format('MMM DD, YYYY'));
    expect(endRow()).toBe('Add Date');
    tap(last);
    expect(marked(dayjs().date(11).format('YYYY-MM-DD'))).toBe(true);

    fireEvent.click(screen.getByTestId('pick_date.start'));
    expect([startRow(), endRow()]).toEqual(['Add Date', 'Add Date']);
    expect(marked(first)).toBe(false);

    tap(first);
    fireEvent.click(screen.getByTestId('pick_date.back'));
    await vi.waitFor(() => expect(currentRoute()).toBe('create_trip'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('RangeCalendar', () => {
  beforeAll(() => import('react-native-calendars'));

  it('read-only, ignores taps, refuses days outside its limits, and marks a new period when its inputs change', async () => {
    const onStartDateChange = vi.fn();
    const props = { minDate: '2031-04-05', maxDate: '2031-04-25', onStartDateChange, testID: 'cal' };
    const view = render(<RangeCalendar startDate="2031-04-18" endDate="2031-04-20" {...props} />);
    const calendarDay = async (date: string) => screen.findByTestId(`cal.calendar.day_${date}`, {}, { timeout: 10000 });
    fireEvent.click(await calendarDay('2031-04-10'));
    expect(onStartDateChange).not.toHaveBeenCalled();
    expect(await calendarDay('2031-04-04')).not.toHaveAttribute('role', 'button');
    expect(await calendarDay('2031-04-26')).not.toHaveAttribute('role', 'button');

    await act(async () => view.rerender(<RangeCalendar startDate="2031-04-08" endDate="2031-04-09" {...props} />));
    expect(['2031-04-08', '2031-04-09', '2031-04-18'].map((date) => markedIn('cal.calendar', date))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    [
      'a start and an end',
      '2031-04-18',
      '2031-04-20',
      { '2031-04-18': 'start', '2031-04-19': 'middle', '2031-04-20': 'end' },
    ],
    ['a start only', '2031-04-18', null, { '2031-04-18': 'start' }],
    ['an end only', null, '2031-04-20', {}],
    ['the same day twice', '2031-04-18', '2031-04-18', { '2031-04-18': 'start' }],
    ['an end before the start', '2031-04-18', '2031-04-16', { '2031-04-16': 'end', '2031-04-18': 'start' }],
  ])('marks %s', (_case, start, end, expected) => {
    const kinds = Object.fromEntries(
      Object.entries(periodMarks(start, end, 'teal', 'white')).map(([date, mark]) => [
        date,
        mark.startingDay ? 'start' : mark.endingDay ? 'end' : 'middle',
      ]),
    );
    expect(kinds).toEqual(expected);
  });
});

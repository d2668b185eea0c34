// A month calendar marking a trip's period from its first to its last day; in picking mode the
// user picks that period with day taps. The calendar library is large and loads the first time a
// range calendar draws.
import { codeOnDemand, componentOnDemand } from '@platform/codeOnDemand';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { CalendarMonthHeader } from '@ui-kits/bottomSheet/CalendarMonthHeader';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { type ComponentProps, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';

type CalendarProps = ComponentProps<typeof import('react-native-calendars').Calendar>;
const Calendar = componentOnDemand<CalendarProps>(
  codeOnDemand(async () => (await import('react-native-calendars')).Calendar),
  'range calendar',
);

const DAY = 'YYYY-MM-DD';
const CALENDAR_HEIGHT = 350;

export type RangeDate = string | null;

export interface PeriodMark {
  startingDay?: true;
  endingDay?: true;
  color: string;
  textColor: string;
}

const isSet = (date: RangeDate | undefined): date is string => typeof date === 'string' && date !== '';

/**
 * The marks of a period: the start day, each day strictly between, the end day. With a start and
 * no end only the start is marked; with an end and no start nothing is. The start's mark wins
 * over any other on its day (a period whose end is not after its start marks the two days alone).
 */
export function periodMarks(start: RangeDate, end: RangeDate, color: string, textColor: string) {
  const marks: Record<string, PeriodMark> = {};
  if (isSet(start) && isSet(end)) {
    const last = dayjs(end, DAY);
    for (let day = dayjs(start, DAY).add(1, 'day'); day.isBefore(last, 'day'); day = day.add(1, 'day')) {
      marks[day.format(DAY)] = { color, textColor };
    }
    marks[end] = { endingDay: true, color, textColor };
  }
  if (isSet(start)) marks[start] = { startingDay: true, color, textColor };
  return marks;
}

/** The period after a tap on `day`: a first tap starts it, the start again clears it, an earlier day restarts it, a later one ends it. */
export function rangeAfterTap(start: RangeDate, day: string): { start: RangeDate; end: RangeDate } {
  if (!isSet(start)) return { start: day, end: null };
  const tapped = dayjs(day, DAY);
  if (tapped.isSame(dayjs(start, DAY), 'day')) return { start: null, end: null };
  if (tapped.isBefore(dayjs(start, DAY), 'day')) return { start: day, end: null };
  return { start, end: day };
}

export interface RangeCalendarProps {
  startDate?: RangeDate;
  endDate?: RangeDate;
  minDate?: RangeDate;
  maxDate?: RangeDate;
  /** Taps pick the period; without it taps are ignored. */
  isRangePick?: boolean;
  onStartDateChange?: (date: RangeDate) => void;
  onEndDateChange?: (date: RangeDate) => void;
  onDayPress?: (day: DateData) => void;
  /** Only `borderColor` is used: the calendar's top and bottom lines. */
  style?: { borderColor?: string };
  testID?: string;
}

export interface RangeCalendarHandle {
  /** Clears the period, then reports the end and the start as null, in that order. */
  reset(): void;
}

const ignore = () => {};
const orNull = (date: RangeDate | undefined): RangeDate => (isSet(date) ? date : null);

export const RangeCalendar = forwardRef<RangeCalendarHandle, RangeCalendarProps>(function RangeCalendar(
  {
    startDate = null,
    endDate = null,
    minDate = null,
    maxDate = null,
    isRangePick = false,
    onStartDateChange = ignore,
    onEndDateChange = ignore,
    onDayPress = ignore,
    style,
    testID = 'range_calendar',
  },
  ref,
) {
  const [range, setRange] = useState({ start: orNull(startDate), end: orNull(endDate) });
  // The period held, for taps that come before the next drawing.
  const held = useRef(range);
  held.current = range;
  const [opening] = useState(() => orNull(startDate) ?? dayjs().format(DAY));
  const reports = useRef({ onStartDateChange, onEndDateChange });
  reports.current = { onStartDateChange, onEndDateChange };

  // New inputs (the picker's parameters arriving, a trip reloaded after an edit) replace the period held.
  useEffect(() => {
    const next = { start: orNull(startDate), end: orNull(endDate) };
    if (next.start !== held.current.start || next.end !== held.current.end) {
      held.current = next;
      setRange(next);
    }
  }, [startDate, endDate]);

  const reset = () => {
    held.current = { start: null, end: null };
    setRange(held.current);
    reports.current.onEndDateChange(null);
    reports.current.onStartDateChange(null);
  };
  useImperativeHandle(ref, () => ({ reset }));

  const tap = (day: DateData) => {
    const before = held.current;
    const next = rangeAfterTap(before.start, day.dateString);
    if (next.start === null && next.end === null && isSet(before.start)) {
      reset();
    } else {
      held.current = next;
      setRange(next);
      if (next.start !== before.start) reports.current.onStartDateChange(next.start);
      if (next.end !== before.end) reports.current.onEndDateChange(next.end);
    }
    onDayPress(day);
  };

  const { theme, color } = AppTheme;
  const borderColor = style?.borderColor ?? 'transparent';
  return (
    <View
      testID={testID}
      style={{ borderTopWidth: 1, borderBottomWidth: 1, borderColor, minHeight: moderateScale(CALENDAR_HEIGHT) }}
    >
      <Calendar
        testID={`${testID}.calendar`}
        initialDate={opening}
        minDate={minDate ?? undefined}
        maxDate={maxDate ?? undefined}
        markingType="period"
        markedDates={periodMarks(range.start, range.end, theme.secondary, color.white)}
        onDayPress={isRangePick ? tap : undefined}
        disableAllTouchEventsForDisabledDays
        style={{ height: moderateScale(CALENDAR_HEIGHT) }}
        customHeader={CalendarMonthHeader}
        theme={{
          todayTextColor: theme.primary,
          dayTextColor: color.greyDarkest,
          textDisabledColor: color.greyMedium,
          arrowColor: theme.secondary,
          textDayFontFamily: OxFont.regular,
          textDayHeaderFontFamily: OxFont.regular,
          textMonthFontFamily: OxFont.bold,
          textDayFontSize: moderateScale(14),
          textMonthFontSize: moderateScale(16),
          textDayHeaderFontSize: moderateScale(12),
        }}
      />
    </View>
  );
});

export default RangeCalendar;

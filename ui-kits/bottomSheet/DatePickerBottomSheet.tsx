// The body of the date sheet: one month with arrows, no day before today unless the caller gives
// its own first day (and, when it gives one, no day after the last). A picked day is kept,
// shown and marked until the sheet is unmounted, whatever `currentDate` later opens bring. The
// calendar library is large and loads the first time a date sheet draws.
import { moderateScale, px } from '@theme/scaling';
import dayjs from 'dayjs';
import { codeOnDemand, componentOnDemand } from '@platform/codeOnDemand';
import { type ComponentProps, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
import styled from 'styled-components/native';
import { OxColor, OxFont } from '../OxKitIndex';
import { CalendarMonthHeader } from './CalendarMonthHeader';

// The body is drawn with its calendar or not at all: the sheet takes its open height from the
// body's first layout, so a frame without the calendar would fix the height too small. When the
// library cannot be fetched (offline, first time) the sheet draws no body rather than failing the
// screen, and its next drawing (the next open) fetches it again.
type CalendarProps = ComponentProps<typeof import('react-native-calendars').Calendar>;
const Calendar = componentOnDemand<CalendarProps>(
  codeOnDemand(async () => {
    const { Calendar: LibraryCalendar } = await import('react-native-calendars');
    return (props: CalendarProps) => (
      <StyledDatePickerBottomSheet>
        <LibraryCalendar {...props} />
      </StyledDatePickerBottomSheet>
    );
  }),
  'calendar',
);

export const SELECTION_TYPE_RANGE = 'range';
const DATE_FORMAT = 'YYYY-MM-DD';

export type DayMarks = Record<string, { selected: true; selectedColor: string }>;

export interface DatePickerBottomSheetProps {
  onSelectedDate?: (day: DateData) => void;
  currentDate?: string;
  selectionType?: string;
  closeModal?: () => void;
  /** The first day offered ("YYYY-MM-DD"); today unless given, none for null. */
  minDate?: string | null;
  /** The last day offered ("YYYY-MM-DD"); none unless given. */
  maxDate?: string | null;
  /** The month the calendar opens on; today's unless given. */
  initialDate?: string;
  testID?: string;
}

export const StyledDatePickerBottomSheet = styled.View`
  background-color: ${() => OxColor.greyscale.white};
  padding-top: ${px(8)};
  padding-bottom: ${px(8)};
`;

function calendarTheme() {
  return {
    selectedDayBackgroundColor: OxColor.theme.secondary,
    dayTextColor: OxColor.greyscale.greyDarkest,
    textDisabledColor: OxColor.greyscale.greyMedium,
    todayTextColor: OxColor.theme.primary,
    textDayFontFamily: OxFont.regular,
    textDayHeaderFontFamily: OxFont.regular,
    textMonthFontFamily: OxFont.bold,
    textMonthFontWeight: 'bold' as const,
    textDayFontWeight: '400' as const,
    textDayFontSize: moderateScale(14),
    textMonthFontSize: moderateScale(16),
    textDayHeaderFontSize: moderateScale(12),
  };
}

export function DatePickerBottomSheet({
  onSelectedDate,
  currentDate,
  selectionType,
  closeModal,
  minDate,
  maxDate,
  initialDate,
  testID,
}: DatePickerBottomSheetProps) {
  // The selection colour is the one in force when the picker mounts.
  const selectionColor = useRef(OxColor.theme.secondary).current;
  const [picked, setPicked] = useState<{ day: string; marks: DayMarks } | null>(null);

  const marks: DayMarks = picked
    ? picked.marks
    : currentDate
      ? { [currentDate]: { selected: true, selectedColor: selectionColor } }
      : {};
  const today = dayjs().format(DATE_FORMAT);

  const onDayPress = (day: DateData) => {
    const mark = { selected: true as const, selectedColor: selectionColor };
    const kept = selectionType === SELECTION_TYPE_RANGE ? marks : {};
    setPicked({ day: day.dateString, marks: { ...kept, [day.dateString]: mark } });
    closeModal?.();
    onSelectedDate?.(day);
  };

  return (
    <Calendar
      testID={testID ? `${testID}.calendar` : undefined}
      initialDate={picked ? picked.day : (initialDate ?? today)}
      minDate={minDate === undefined ? today : (minDate ?? undefined)}
      maxDate={maxDate ?? undefined}
      markedDates={marks}
      onDayPress={onDayPress}
      customHeader={CalendarMonthHeader}
      theme={calendarTheme()}
    />
  );
}

export default DatePickerBottomSheet;

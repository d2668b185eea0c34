// The body of the date sheet: one month with arrows, no day before today. A picked day is kept,
// shown and marked until the sheet is unmounted, whatever `currentDate` later opens bring. The
// calendar library is large and loads the first time a date sheet draws.
import { moderateScale, px } from '@theme/scaling';
import dayjs from 'dayjs';
import { lazy, Suspense, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
import styled from 'styled-components/native';
import { OxColor, OxFont, OxIcon } from '../OxKitIndex';

const Calendar = lazy(async () => ({ default: (await import('react-native-calendars')).Calendar }));

export const SELECTION_TYPE_RANGE = 'range';
const DATE_FORMAT = 'YYYY-MM-DD';

export type DayMarks = Record<string, { selected: true; selectedColor: string }>;

export interface DatePickerBottomSheetProps {
  onSelectedDate?: (day: DateData) => void;
  currentDate?: string;
  selectionType?: string;
  closeModal?: () => void;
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
    <StyledDatePickerBottomSheet>
      <Suspense fallback={null}>
        <Calendar
          testID={testID ? `${testID}.calendar` : undefined}
          initialDate={picked ? picked.day : today}
          minDate={today}
          markedDates={marks}
          onDayPress={onDayPress}
          renderArrow={(direction) => (
            <OxIcon name={`angle-${direction}`} size={moderateScale(24)} color={OxColor.theme.secondary} />
          )}
          theme={calendarTheme()}
        />
      </Suspense>
    </StyledDatePickerBottomSheet>
  );
}

export default DatePickerBottomSheet;

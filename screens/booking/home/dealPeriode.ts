// The dates of the voucher screens: a deal's validity and a voucher's redemption, in English.
import dayjs from 'dayjs';

type DateInput = string | number | Date | null | undefined;

/** A missing or unreadable date reads as nothing, never as today. */
function readable(date: DateInput): dayjs.Dayjs | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

/** "5 March 2021"; empty for a missing or unreadable date. */
export function formatDealPeriode(date: DateInput): string {
  return readable(date)?.format('D MMMM YYYY') ?? '';
}

/** "5 March 2021 02:30 pm"; empty for a missing or unreadable date. */
export function formatDealPeriodeDateTime(date: DateInput): string {
  return readable(date)?.format('D MMMM YYYY hh:mm a') ?? '';
}

/** Whether the date lies before now; a missing or unreadable date never has. */
export function isDealExpired(date: DateInput): boolean {
  return readable(date)?.isBefore(dayjs()) ?? false;
}

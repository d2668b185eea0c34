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

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether the date lies before now; a missing or unreadable date never has. A day without a time
 * ("2021-03-05", a last valid day) lasts until its end, so the voucher is not expired on it.
 */
export function isDealExpired(date: DateInput): boolean {
  const day = readable(date);
  if (!day) return false;
  const until = typeof date === 'string' && DAY_ONLY.test(date) ? day.endOf('day') : day;
  return until.isBefore(dayjs());
}

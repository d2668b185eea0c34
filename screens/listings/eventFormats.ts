// How the event screens show an event's stored day ("YYYY-MM-DD") and times ("HH:mm:ss").
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * A stored value shown in another form; a value that is not in the stored form is shown as it
 * is, and an absent one as nothing.
 */
function reformat(value: string | null | undefined, stored: string, shown: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs(value, stored, true);
  return parsed.isValid() ? parsed.format(shown) : value;
}

/** "Sat, 9 March 2024": the event card. */
export const cardDate = (day: string | null | undefined) => reformat(day, 'YYYY-MM-DD', 'ddd, D MMMM YYYY');

/** "Sat, 9 Mar 2024": the event detail. */
export const detailDate = (day: string | null | undefined) => reformat(day, 'YYYY-MM-DD', 'ddd, D MMM YYYY');

/** "09 Mar": a card of the similar events. */
export const stripDate = (day: string | null | undefined) => reformat(day, 'YYYY-MM-DD', 'DD MMM');

/** "09:00 AM - 05:30 PM". */
export function timeRange(start: string | null | undefined, end: string | null | undefined): string {
  return [reformat(start, 'HH:mm:ss', 'hh:mm A'), reformat(end, 'HH:mm:ss', 'hh:mm A')].join(' - ');
}

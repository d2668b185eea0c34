// Calendar days as YYYY-MM-DD in the sandbox's own time zone, and days counted from today, so
// seeded bookings and validity dates stay upcoming (or past) whenever the sandbox starts.

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The day `days` after today (before it when negative). */
export function dayFromToday(days: number, today: Date = new Date()): string {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return dayText(at);
}

import { AppDataManager } from '@app/language/AppDataManager';
import { afterEach, describe, expect, it } from 'vitest';
import { agendaItems, generatePlacePerDate, NO_DATE_TITLE, tripDateLine } from './tripDetailData';
import type { TripMetaRecord } from './tripPlaceActions';

const place = (id: number, name = `Place ${id}`) => ({ id, name });
const row = (id: number, checkInDate: string | null, fields: Partial<TripMetaRecord> = {}): TripMetaRecord => ({
  id,
  checkInDate,
  Place: place(id),
  ...fields,
});

afterEach(() => AppDataManager.changeLanguage('english'));

describe('the date line', () => {
  it.each([
    ['one day', '2025-04-18', '2025-04-18', 'Apr 18 -  Apr 18 (1 day)'],
    ['two days', '2025-04-18', '2025-04-19', 'Apr 18 -  Apr 19 (2 days)'],
    ['across a year', '2025-12-30', '2026-01-02', 'Dec 30 -  Jan 02 (4 days)'],
  ])('%s', (_case, startDate, endDate, line) => {
    expect(tripDateLine({ startDate, endDate })).toBe(line);
    AppDataManager.changeLanguage('bahasa');
    expect(tripDateLine({ startDate, endDate })).toBe(line);
  });
});

describe('generatePlacePerDate', () => {
  it('sorts by day under "MMM DD" headings, drops rows without a place, puts undated places last', () => {
    const rows = generatePlacePerDate({
      TripMeta: [
        row(1, '2025-04-21'),
        row(2, null),
        row(3, '2025-04-18'),
        row(4, '2025-04-21'),
        { id: 5, checkInDate: '2025-04-19', Place: null },
        row(6, '2026-04-18'),
      ],
    });
    expect(rows.map((r) => ('dateTitle' in r ? r.dateTitle : r.id))).toEqual([
      'Apr 18',
      3,
      6,
      'Apr 21',
      1,
      4,
      NO_DATE_TITLE,
      2,
    ]);
  });

  it('a trip without places has no rows', () => {
    expect(generatePlacePerDate({})).toEqual([]);
    expect(generatePlacePerDate({ TripMeta: null })).toEqual([]);
  });
});

describe('the agenda', () => {
  it('has every day of the trip, empty ones too, and the places by their day', () => {
    const items = agendaItems({
      startDate: '2025-04-18',
      endDate: '2025-04-20',
      TripMeta: [row(1, '2025-04-20'), row(2, '2025-04-18'), { id: 3, checkInDate: '2025-04-19', Place: null }],
    });
    expect(Object.fromEntries(Object.entries(items).map(([day, list]) => [day, list.map((r) => r.id)]))).toEqual({
      '2025-04-18': [2],
      '2025-04-19': [],
      '2025-04-20': [1],
    });
  });
});

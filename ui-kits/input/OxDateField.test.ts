import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { openingDate } from './OxDateField';

const today = dayjs().format('YYYY-MM-DD');
const later = dayjs().add(40, 'day').format('YYYY-MM-DD');
const earlier = dayjs().subtract(40, 'day').format('YYYY-MM-DD');
const longAgo = dayjs().subtract(400, 'day').format('YYYY-MM-DD');

describe('openingDate', () => {
  it.each([
    ['the date held', '2025-04-19', null, null, '2025-04-19'],
    ['today without limits', null, null, null, today],
    ['today within the days offered', null, earlier, later, today],
    ['the first day of days to come', null, later, null, later],
    ['the first day of days gone by', null, longAgo, earlier, longAgo],
    ['the last day when only it is given and gone by', null, null, earlier, earlier],
  ])('%s', (_case, date, minDate, maxDate, expected) => {
    expect(openingDate(date, minDate, maxDate)).toBe(expected);
  });
});

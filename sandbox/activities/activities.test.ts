// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { HOME_ACTIVITIES_FILTER_QUERY } from '../../core/api/documents/services/ActivitiesFilterDocuments';
import { testSandbox } from '../../test-support/sandbox';

async function destinations(variables: Record<string, unknown> = {}) {
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(HOME_ACTIVITIES_FILTER_QUERY), variables }),
  });
  const body = await res.json();
  const rows: { name: string; count: number }[] =
    body.data?.Search?.result?.searchFilter?.sideFilter?.destinationCheckboxes ?? [];
  return { body, counts: Object.fromEntries(rows.map((row) => [row.name, row.count])) };
}

describe('activities service destination filter', () => {
  it('counts every destination, also those with nothing on, and narrows the counts to a day', async () => {
    const all = await destinations();
    expect(all.counts).toMatchObject({ Bali: 12, Queenstown: 14, Wanaka: 0 });
    const sunday = await destinations({ date: '2027-01-10' });
    expect(sunday.counts).toMatchObject({ Bali: 12, Rotorua: 1, Queenstown: 14 });
    const monday = await destinations({ date: '2027-01-11' });
    expect(monday.counts).toMatchObject({ Bali: 7, Queenstown: 13, Auckland: 1, Wanaka: 0 });
  });

  it('refuses a date that is not a day', async () => {
    const { body } = await destinations({ date: 'tomorrow' });
    expect(body.errors?.[0]?.message).toMatch(/YYYY-MM-DD/);
  });
});

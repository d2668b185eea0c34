// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { EVENTS_QUERY } from '../../../core/api/documents/EventDocuments';
import { testSandbox } from '../../../test-support/sandbox';
import { REGIONS, type Region } from '../../state';
import type { EventRow } from './60-events';

const PREFIX: Record<Region, string> = { NEWZEALAND: 'nz', FIJI: 'fj', INDONESIA: 'id' };
const today = () => new Date().toISOString().slice(0, 10);

// biome-ignore lint/suspicious/noExplicitAny: answers are read by path
async function events(region: Region, variables: Record<string, unknown>): Promise<any[]> {
  const res = await fetch(`${testSandbox().url}/${PREFIX[region]}/no-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(EVENTS_QUERY), variables }),
  });
  const answer = await res.json();
  expect(answer.errors).toBeUndefined();
  return answer.data.events.List;
}

describe('seeded events', () => {
  it.each(REGIONS)('%s lists upcoming approved, active events soonest first', async (region) => {
    const rows = testSandbox().state.db(region).table<EventRow>('Event');
    expect(rows.some((e) => e.startDate < today())).toBe(true);
    const list = await events(region, { order: [['startDate', 'asc']], limit: 10, offset: 0, startDate: today() });
    expect(list.length).toBeGreaterThanOrEqual(5);
    const starts = list.map((e) => e.startDate);
    expect(starts).toEqual([...starts].sort());
    expect(starts.every((d) => d >= today())).toBe(true);
    for (const event of list) {
      expect(event.URL).toMatch(new RegExp(`/site/${PREFIX[region]}/events/[a-z0-9-]+$`));
      expect(event.coverPath).toMatch(/^http:\/\/.+\/images\/events\/.+\.jpg$/);
    }
    // Some events have no cover, though their cover address is filled in.
    expect(rows.some((e) => e.cover === '' && e.coverPath !== '')).toBe(true);
  });

  it('hides events awaiting approval or withdrawn', async () => {
    const names = (await events('NEWZEALAND', { startDate: today() })).map((e) => e.name);
    expect(names).not.toContain('Queenstown Street Party');
    expect(names).not.toContain('Fiordland Kayak Race');
    expect(names).toContain('Queenstown Winter Festival');
  });

  it('filters by one destination id, a keyword in name or detail, and a date range', async () => {
    const inRotorua = await events('NEWZEALAND', { locationId: 102 });
    expect(inRotorua.map((e) => e.name).sort()).toEqual(['Rotorua Marathon', 'Rotorua Night Market']);
    // An island holds the events of its areas.
    const northIsland = await events('NEWZEALAND', { locationId: [100] });
    expect(northIsland.map((e) => e.location)).toContain('Auckland');
    expect(northIsland.map((e) => e.location)).not.toContain('Queenstown');
    const byDetail = await events('NEWZEALAND', { keyword: 'MITRE PEAK' });
    expect(byDetail.map((e) => e.name)).toEqual(['Milford Sound Photography Walk']);
    const past = await events('NEWZEALAND', { endDate: today() });
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((e) => e.endDate <= today())).toBe(true);
  });
});

// @vitest-environment node
import { createWebRealtimeDatabase } from '@platform/install.testing';
import { describe, expect, it, vi } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { readEvents } from './realtimeDatabase.web';

describe('the browser realtime database against the sandbox', () => {
  it('hears the seeded value, then each change, until it stops listening', async () => {
    const sandbox = testSandbox();
    const db = createWebRealtimeDatabase(`${sandbox.url}/realtime/`);
    const values: unknown[] = [];
    const stop = db.onValue('version_info/web/prod', (value) => values.push(value));
    await vi.waitFor(() => expect(values).toEqual([{ latest: 100, safe: 100 }]));
    sandbox.state.realtime.set('version_info/web/prod/latest', 104);
    await vi.waitFor(() => expect(values.at(-1)).toEqual({ latest: 104, safe: 100 }));
    stop();
    await vi.waitFor(() => expect(sandbox.state.realtime.watcherCount()).toBe(0));
    sandbox.state.realtime.set('version_info/web/prod', { latest: 1, safe: 1 });
    expect(values).toHaveLength(2);
  });

  it('an absent path arrives as null', async () => {
    const db = createWebRealtimeDatabase(`${testSandbox().url}/realtime`);
    const values: unknown[] = [];
    const stop = db.onValue('nothing/here', (value) => values.push(value));
    await vi.waitFor(() => expect(values).toEqual([null]));
    stop();
  });
});

describe('readEvents', () => {
  it('hands over complete events only and keeps the unfinished rest', () => {
    const seen: string[] = [];
    const rest = readEvents('data: {"a":1}\n\n: comment\n\ndata: {"b"', (d) => seen.push(d));
    expect(seen).toEqual(['{"a":1}']);
    expect(readEvents(`${rest}:2}\n\n`, (d) => seen.push(d))).toBe('');
    expect(seen).toEqual(['{"a":1}', '{"b":2}']);
  });
});

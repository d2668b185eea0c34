// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRouteReadAhead, prepareRouteReadAhead, ReadsAhead, startRouteReadAhead } from './routeReadAhead';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReadsAhead', () => {
  it('hands the answer read ahead to the same read once, and asks again after that', async () => {
    const ahead = new ReadsAhead();
    const server = vi.fn(async () => 'answer');
    ahead.start('events', server);
    expect(await ahead.take('events', server)).toBe('answer');
    expect(server).toHaveBeenCalledTimes(1);
    await ahead.take('events', server);
    expect(server).toHaveBeenCalledTimes(2);
  });

  it('takes a request still on its way rather than sending another', async () => {
    const ahead = new ReadsAhead();
    let answer: (value: string) => void = () => {};
    const server = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    ahead.start('events', server);
    const taken = ahead.take('events', server);
    answer('late answer');
    expect(await taken).toBe('late answer');
    expect(server).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['other inputs', 'deals:NZD:true', 0],
    ['an answer kept too long', 'deals:AUD:true', 10_001],
  ])('does not hand over %s', async (_case, key, waitedMs) => {
    let now = 0;
    const ahead = new ReadsAhead(() => now);
    ahead.start('deals:AUD:true', async () => 'kept');
    now += waitedMs;
    expect(await ahead.take(key, async () => 'asked anew')).toBe('asked anew');
  });

  it('passes a failure read ahead to the read that takes it, and none before', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const ahead = new ReadsAhead();
    ahead.start('events', () => Promise.reject(new Error('offline')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take('events', async () => 'asked anew')).rejects.toThrow('offline');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('a route read ahead', () => {
  it('prepares once, within the limit, and starts its reads a task before it resolves', async () => {
    vi.useFakeTimers();
    let codeIn: () => void = () => {};
    const prepare = vi.fn(() => new Promise<void>((resolve) => (codeIn = resolve)));
    const start = vi.fn();
    installRouteReadAhead('main_screen', { prepare, start });
    let waited = false;
    void prepareRouteReadAhead('main_screen', 300).then(() => (waited = true));
    void prepareRouteReadAhead('main_screen', 300);
    await vi.advanceTimersByTimeAsync(299);
    expect(waited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);
    expect(prepare).toHaveBeenCalledTimes(1);
    codeIn();

    let started = false;
    void startRouteReadAhead('main_screen').then(() => (started = true));
    expect(start).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
  });

  it('lets the routing go on when a route has no reads or they fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(prepareRouteReadAhead('login', 300)).resolves.toBeUndefined();
    installRouteReadAhead('intro', {
      prepare: () => Promise.reject(new Error('offline')),
      start: () => {
        throw new Error('no code');
      },
    });
    await expect(prepareRouteReadAhead('intro', 300)).resolves.toBeUndefined();
    await expect(startRouteReadAhead('intro')).resolves.toBeUndefined();
  });
});

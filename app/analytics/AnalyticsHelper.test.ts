import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import * as Analytic from './AnalyticsHelper';

const { extractSlugFromURL, logEvent, setCurrentScreen, setUserData } = Analytic;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('extractSlugFromURL', () => {
  it.each<[string | undefined | null, string, string]>([
    ['a/b/c', 'c', 'a/b'],
    ['abc', 'abc', ''],
    ['a/b/', '', 'a/b'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['https://site.test/details/12-bay-cafe', '12-bay-cafe', 'https://site.test/details'],
    ['/', '', ''],
  ])('%j gives slug %j and base_url %j', (url, slug, base_url) => {
    expect(extractSlugFromURL(url)).toEqual({ slug, base_url });
  });
});

describe('the analytics operations', () => {
  it('logEvent sends the event as given and masks user_id and email only in its log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const params = { button_name: 'Click Login Button - Login Menu', user_id: 'u-9', email: 'ana@example.test' };
    await logEvent(Analytic.ANALYTIC_EVENT_CATEGORY_LOGIN, params);
    expect(testPlatform().analytics.events).toEqual([{ name: 'Login', params }]);
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('ana@example.test');
    expect(printed).not.toContain('u-9');
    expect(printed).toContain('Click Login Button - Login Menu');
  });

  it('logEvent completes normally when the service fails, leaving only the error line', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    testPlatform().analytics.failures.logEvent = new Error('service down');
    await expect(logEvent('Refresh', { button_name: 'Refetch Data - Listing List' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Analytic Log Event Error = ', expect.any(Error));
  });

  it.each<[string, { email?: string | null } | null | undefined, string | null]>([
    ['a record with an e-mail', { email: 'ana@example.test' }, 'ana@example.test'],
    ['a record without e-mail', {}, null],
    ['an empty e-mail', { email: '' }, null],
    ['no record', undefined, null],
  ])('setUserData with %s', async (_name, user, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setUserData(user);
    expect(testPlatform().analytics.userIds).toEqual([expected]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('ana@example.test');
  });

  it('setCurrentScreen sends the name as screen and class, and an absent one as absent; failures reach the caller', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await setCurrentScreen(Analytic.ANALYTIC_SCREEN_ARTICLE_DETAIL);
    await setCurrentScreen();
    expect(testPlatform().analytics.screens).toEqual([
      { screenName: 'Articles List', screenClass: 'Articles List' },
      { screenName: undefined, screenClass: undefined },
    ]);
    testPlatform().analytics.failures.setUserId = new Error('service down');
    await expect(setUserData({ email: 'x@example.test' })).rejects.toThrow('service down');
  });
});

describe('the names sent', () => {
  it('counts and the irregular values', () => {
    const names = Object.keys(Analytic);
    expect(names.filter((n) => n.startsWith('ANALYTIC_SCREEN_'))).toHaveLength(39);
    expect(names.filter((n) => n.startsWith('ANALYTIC_EVENT_CATEGORY_'))).toHaveLength(59);
    expect(Analytic.ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY).toBe('DiscoverbyCategory');
    expect(Analytic.ANALYTIC_EVENT_CATEGORY_ARTICLE_WRITE_COMMMENT).toBe('WriteComment');
    expect(Analytic.ANALYTIC_EVENT_CATEGORY_ARTICLE_WRITE_COMMMENT_REPLY).toBe('WriteCommentReply');
    expect(Analytic.ANALYTIC_SCREEN_PLAN_CREATE).toBe(Analytic.ANALYTIC_SCREEN_PLAN_DETAIL);
    expect(Analytic.ANALYTIC_SCREEN_LISTING_DETAIL).toBe('Listings List & Search');
    expect(Analytic.ANALYTIC_EVENT_ECOMMERCE_VIEW_SEARCH_RESULT).toBe('view_search_results');
  });
});

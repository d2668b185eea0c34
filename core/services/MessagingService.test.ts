// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { MessagingService } from './MessagingService';

const configure = (appId: string | undefined) =>
  setBuildConfig(testSandbox().buildConfig(appId === undefined ? {} : { INTERCOM_APPID: appId }));

afterEach(() => {
  MessagingService.removeEventListener();
  configure('');
});

describe('MessagingService without a messaging app id', () => {
  it.each([
    ['empty', ''],
    ['left out', undefined],
  ])('app id %s: every operation returns at once and nothing reaches the client', async (_label, appId) => {
    const config = testSandbox().buildConfig();
    if (appId === undefined) delete config.INTERCOM_APPID;
    else config.INTERCOM_APPID = appId;
    setBuildConfig(config);
    const shown = vi.fn();
    MessagingService.onWindowDidShow(shown);
    MessagingService.onWindowDidHide(shown);
    MessagingService.displayConversationsList();
    await MessagingService.logout();
    MessagingService.removeEventListener();
    const messaging = testPlatform().messaging;
    messaging.emit('windowDidShow');
    expect(MessagingService.IS_INTERCOM_ACTIVE).toBe(false);
    expect(messaging.calls).toEqual([]);
    expect(messaging.listenerCount('windowDidShow')).toBe(0);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('MessagingService with a messaging app id', () => {
  it('calls back on window events until the listeners are removed, then registers afresh', () => {
    configure('ic-app-1');
    const messaging = testPlatform().messaging;
    const opened = vi.fn();
    const closed = vi.fn();
    MessagingService.onWindowDidShow(opened);
    MessagingService.onWindowDidHide(closed);
    messaging.emit('windowDidShow');
    messaging.emit('windowDidHide');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith();
    expect(closed).toHaveBeenCalledTimes(1);

    // Unmounted and mounted again: one opening is heard once, by the new listener only.
    MessagingService.removeEventListener();
    const reopened = vi.fn();
    MessagingService.onWindowDidShow(reopened);
    messaging.emit('windowDidShow');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(reopened).toHaveBeenCalledTimes(1);
    expect(messaging.listenerCount('windowDidShow')).toBe(1);
  });

  it('removing listeners when none are registered does nothing', () => {
    configure('ic-app-1');
    expect(() => MessagingService.removeEventListener()).not.toThrow();
    expect(testPlatform().messaging.calls).toEqual([]);
  });

  it('opens the conversation list and signs out; a failed sign-out reaches the caller', async () => {
    configure('ic-app-1');
    const messaging = testPlatform().messaging;
    MessagingService.displayConversationsList();
    await MessagingService.logout();
    expect(messaging.calls.map((c) => c.op)).toEqual(['displayConversationsList', 'logout']);
    messaging.logoutFailure = new Error('sdk refused');
    await expect(MessagingService.logout()).rejects.toThrow('sdk refused');
  });
});

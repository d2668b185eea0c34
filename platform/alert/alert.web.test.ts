import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './alert.web';

let opener: HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  opener = document.createElement('button');
  opener.textContent = 'Delete trip';
  document.body.appendChild(opener);
  opener.focus();
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (index: number) => document.querySelector<HTMLElement>(`[data-testid="native_alert.button.${index}"]`)!;
// The first dialog fetches the focus-trap library; wait for it to hold the focus.
const trapped = () => vi.dynamicImportSettled();
const key = (name: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('web alert for the keyboard and assistive tools', () => {
  it('is a modal dialog named by its title and described by its message, with the focus on its first button', () => {
    createWebAlert().alert('Delete trip?', 'It cannot be undone.', [{ text: 'Cancel' }, { text: 'Delete' }]);
    vi.runAllTimers();
    const shown = dialog()!;
    expect(shown).toHaveAttribute('aria-modal', 'true');
    expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe('Delete trip?');
    expect(document.getElementById(shown.getAttribute('aria-describedby')!)?.textContent).toBe('It cannot be undone.');
    expect(document.activeElement).toBe(button(0));
  });

  it('keeps Tab inside: from the last button it comes round to the first', async () => {
    createWebAlert().alert('Delete trip?', undefined, [{ text: 'Cancel' }, { text: 'Delete' }]);
    await trapped();
    vi.runAllTimers();
    button(1).focus();
    key('Tab');
    expect(document.activeElement).toBe(button(0));
  });

  it.each([
    // cancelable, dismissed by Escape
    [false, false],
    [true, true],
  ])('cancelable %s: Escape dismisses it %s, and the focus goes back to the opener', async (cancelable, dismissed) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    createWebAlert().alert('Delete trip?', undefined, [{ text: 'Delete', onPress }], { cancelable, onDismiss });
    await trapped();
    vi.runAllTimers();
    key('Escape');
    vi.runAllTimers();
    expect(dialog() === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) {
      button(0).click();
      vi.runAllTimers();
      expect(onPress).toHaveBeenCalledTimes(1);
    }
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe('web alert before and without the focus-trap library', () => {
  afterEach(() => {
    vi.doUnmock('focus-trap');
    vi.resetModules();
  });

  it('puts the focus on the first button at once, and a dialog closed before the library is in is not trapped later', async () => {
    vi.resetModules();
    const { createWebAlert: freshAlert } = await import('./alert.web');
    const onPress = vi.fn();
    freshAlert().alert('Delete trip?', undefined, [{ text: 'Delete', onPress }]);
    expect(document.activeElement).toBe(button(0));
    button(0).click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    await trapped();
    vi.runAllTimers();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('still works from the keyboard when the library cannot be fetched (offline)', async () => {
    vi.resetModules();
    vi.doMock('focus-trap', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { createWebAlert: freshAlert } = await import('./alert.web');
    freshAlert().alert('Delete trip?', undefined, [{ text: 'Cancel' }, { text: 'Delete' }]);
    await trapped();
    vi.runAllTimers();
    expect(document.activeElement).toBe(button(0));
    button(1).click();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

// @vitest-environment node
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from '@core/store/AppConstants';
import { type AppStore, appStore } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSnackbar, onEditOfflineContentSnackbar, openSnackbar } from './SnackbarActions';

let dispatched: Array<{ at: number; type: unknown }>;

beforeEach(() => {
  vi.useFakeTimers();
  hideSnackbar();
  dispatched = [];
  const dispatch = appStore().dispatch;
  vi.spyOn(appStore(), 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push({ at: Date.now(), type: action.type });
    return dispatch(action);
  }) as AppStore['dispatch']);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const snackbar = () => appStore().getState().snackbar;
const hides = () => dispatched.filter((d) => d.type === HIDE_SNACKBAR).map((d) => d.at - start);
let start = 0;

describe('openSnackbar', () => {
  it('opens with the given fields and no icon colour, and hides after 5000 ms', () => {
    openSnackbar({ message: 'Saved to your list', actionText: 'see', icon: 'heart' });
    expect(snackbar()).toMatchObject({ isOpen: true, message: 'Saved to your list', actionText: 'see', icon: 'heart' });
    expect(snackbar().iconColor).toBeUndefined();
    vi.advanceTimersByTime(4999);
    expect(snackbar().isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(snackbar()).toMatchObject({ isOpen: false, message: 'Saved to your list' });
  });

  it.each([
    [undefined, { message: '', icon: '', actionText: '' }],
    [{}, { message: '', icon: '', actionText: '' }],
    [{ message: 'Hi' }, { message: 'Hi', icon: '', actionText: '' }],
  ])('fills in defaults for %j', (options, expected) => {
    openSnackbar(options);
    expect(snackbar()).toMatchObject({ isOpen: true, ...expected });
    expect(typeof snackbar().action).toBe('function');
  });

  it('runs the given action on a press, then hides', () => {
    const order: string[] = [];
    const unsubscribe = appStore().subscribe(() => order.push(snackbar().isOpen ? 'open' : 'hidden'));
    openSnackbar({ message: 'Deleted', actionText: 'undo', action: () => order.push('undo') });
    snackbar().action?.();
    unsubscribe();
    expect(order).toEqual(['open', 'undo', 'hidden']);
  });

  it('keeps each timer: a second open 3000 ms later is hidden at 5000 and hidden again at 8000', () => {
    start = Date.now();
    openSnackbar({ message: 'first' });
    vi.advanceTimersByTime(3000);
    openSnackbar({ message: 'second' });
    vi.advanceTimersByTime(1999);
    expect(snackbar()).toMatchObject({ isOpen: true, message: 'second' });
    vi.advanceTimersByTime(1);
    expect(snackbar()).toMatchObject({ isOpen: false, message: 'second' });
    vi.advanceTimersByTime(3000);
    expect(hides()).toEqual([5000, 8000]);
  });
});

describe('onEditOfflineContentSnackbar', () => {
  it('tells the change was kept for later, with a hide button, for 5000 ms', () => {
    start = Date.now();
    onEditOfflineContentSnackbar();
    expect(snackbar()).toMatchObject({
      isOpen: true,
      message: 'You’re offline. Any changes you made will be saved for later.',
      actionText: 'hide',
    });
    snackbar().action?.();
    expect(snackbar().isOpen).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(hides()).toEqual([0, 5000]);
    expect(dispatched.filter((d) => d.type === OPEN_SNACKBAR)).toHaveLength(1);
  });
});

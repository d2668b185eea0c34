// The global snackbar drawn from the store: its place over the tabs or a root screen, its action,
// icon and motion, and a second message replacing a visible one in place.
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from '@core/store/AppConstants';
import { hideSnackbar, openSnackbar } from '@core/store/SnackbarActions';
import { appStore } from '@core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '@theme/AppTheme';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalSnackbar } from './GlobalSnackbar';

afterEach(() => vi.restoreAllMocks());

function draw(hasBottomNavBar?: boolean) {
  const view = render(
    <Provider store={appStore()}>
      <GlobalSnackbar hasBottomNavBar={hasBottomNavBar} />
    </Provider>,
  );
  return {
    ...view,
    over: (tabs: boolean) =>
      view.rerender(
        <Provider store={appStore()}>
          <GlobalSnackbar hasBottomNavBar={tabs} />
        </Provider>,
      ),
  };
}

const message = () => screen.getByTestId('global_snackbar.message').textContent;

describe('GlobalSnackbar', () => {
  it('rests 50 points above the bottom edge over the tabs and on the edge over a root screen', async () => {
    const view = draw(true);
    await act(async () => openSnackbar({ message: 'Saved to your list' }));
    expect(screen.getByTestId('global_snackbar')).toHaveStyle({ bottom: '50px', zIndex: 9999 });
    view.over(false);
    expect(screen.getByTestId('global_snackbar')).toHaveStyle({ bottom: '0px' });
  });

  it('keeps its action out of the tab order while hidden', async () => {
    draw();
    const action = () => screen.getByTestId('global_snackbar.action');
    expect(screen.getByTestId('global_snackbar')).toHaveAttribute('aria-hidden', 'true');
    expect(action()).toHaveAttribute('tabindex', '-1');
    await act(async () => openSnackbar({ message: 'Saved' }));
    expect(action()).toHaveAttribute('tabindex', '0');
    await act(async () => hideSnackbar());
    expect(action()).toHaveAttribute('tabindex', '-1');
  });

  it('slides in over 225 ms and out over 195 ms with their curves', async () => {
    const timing = vi.spyOn(Animated, 'timing');
    draw();
    await act(async () => openSnackbar({ message: 'Saved' }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: 1, duration: 225 });
    await act(async () => hideSnackbar());
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: 0, duration: 195 });
    // Hidden, it keeps its text while it slides out.
    expect(message()).toBe('Saved');
  });

  it('replaces a visible message at once, without sliding in again', async () => {
    draw();
    await act(async () => openSnackbar({ message: 'First' }));
    const timing = vi.spyOn(Animated, 'timing');
    await act(async () => openSnackbar({ message: 'Second', actionText: 'undo' }));
    expect(message()).toBe('Second');
    expect(screen.getByText('UNDO')).toBeInTheDocument();
    expect(timing).not.toHaveBeenCalled();
  });

  it.each([
    ['no action text', undefined],
    ['the empty action text', ''],
  ])('shows "HIDE" with %s, and its press runs the action', async (_, actionText) => {
    const action = vi.fn();
    draw();
    await act(async () => appStore().dispatch({ type: OPEN_SNACKBAR, message: 'Offline', actionText, action }));
    fireEvent.click(screen.getByText('HIDE'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an action press without an action in the slice does nothing', async () => {
    draw();
    await act(async () => appStore().dispatch({ type: OPEN_SNACKBAR, message: 'Note' }));
    fireEvent.click(screen.getByText('HIDE'));
    expect(appStore().getState().snackbar.isOpen).toBe(true);
    await act(async () => appStore().dispatch({ type: HIDE_SNACKBAR }));
  });

  it.each([
    ['the success colour without a colour in the slice', null, AppTheme.color.success],
    ['the colour the slice gives', '#123456', '#123456'],
  ])('draws the icon in %s', async (_, iconColor, drawn) => {
    draw();
    await act(async () =>
      appStore().dispatch({ type: OPEN_SNACKBAR, message: 'Synced', icon: 'check-circle', iconColor }),
    );
    const bar = screen.getByTestId('global_snackbar.bar');
    const glyph = bar.querySelector('[aria-hidden="true"], [aria-hidden]') as HTMLElement | null;
    expect(glyph).not.toBeNull();
    expect(glyph).toHaveStyle({ color: drawn, fontSize: '24px' });
  });

  it('draws no icon without a glyph name', async () => {
    draw();
    await act(async () => openSnackbar({ message: 'Plain' }));
    expect(screen.getByTestId('global_snackbar.bar').querySelector('[aria-hidden]')).toBeNull();
  });
});

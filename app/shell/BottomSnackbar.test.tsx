import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSnackbar } from './BottomSnackbar';

afterEach(() => vi.restoreAllMocks());

describe('BottomSnackbar', () => {
  it('slides in over 225 ms and out over 195 ms, and draws nothing once out', async () => {
    // Under test the toolkit's animations complete at once; what they were asked for is what counts.
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<BottomSnackbar testID="bar" visible={false} message="Saved" />);
    expect(screen.queryByTestId('bar')).toBeNull();

    view.rerender(<BottomSnackbar testID="bar" visible message="Saved" />);
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: 1, duration: 225 });
    expect(screen.getByText('Saved')).toBeInTheDocument();

    await act(async () => view.rerender(<BottomSnackbar testID="bar" visible={false} message="Saved" />));
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: 0, duration: 195 });
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('asks for no motion while it has never been shown', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<BottomSnackbar testID="bar" visible={false} message="Saved" />);
    view.rerender(<BottomSnackbar testID="bar" visible={false} message="Saved again" />);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('draws the action text in capitals and reports its press; no button without a text', () => {
    const onActionPress = vi.fn();
    const view = render(
      <BottomSnackbar testID="bar" visible message="Offline" actionText="hide" onActionPress={onActionPress} />,
    );
    fireEvent.click(screen.getByText('HIDE'));
    expect(onActionPress).toHaveBeenCalledTimes(1);

    view.rerender(<BottomSnackbar testID="bar" visible message="Online" />);
    expect(screen.queryByTestId('bar.action')).toBeNull();
  });
});

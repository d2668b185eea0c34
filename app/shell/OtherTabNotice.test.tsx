import { reopenLocalCollectionsForTesting } from '@core/offline/LocalCollections';
import { claimOfflineStore, forgetWriterStateForTesting } from '@core/offline/writer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { HANDED_OVER_TEXT, OPEN_ELSEWHERE_TEXT, OTHER_TAB_TITLE, OtherTabNotice } from './OtherTabNotice';

function Shell() {
  const layer = useRef<View>(null);
  return (
    <>
      <View ref={layer} testID="app_layer">
        <Text>Discover</Text>
      </View>
      <OtherTabNotice behind={layer} />
    </>
  );
}

beforeEach(() => {
  forgetWriterStateForTesting();
  reopenLocalCollectionsForTesting();
});

afterEach(() => {
  forgetWriterStateForTesting();
  reopenLocalCollectionsForTesting();
});

describe('OtherTabNotice', () => {
  it('tells a tab started beside a writing one, holds the app inert behind it, and goes once used here', async () => {
    const otherTab = testPlatform().writer.copy();
    await otherTab.tryHold();
    render(<Shell />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(() => claimOfflineStore());

    const dialog = screen.getByRole('alertdialog', { name: OTHER_TAB_TITLE });
    expect(dialog).toHaveAccessibleDescription(OPEN_ELSEWHERE_TEXT);
    expect(screen.getByTestId('app_layer')).toHaveAttribute('inert');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Use it here' }));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByTestId('app_layer')).not.toHaveAttribute('inert');
  });

  it('tells the tab that handed the store over that it no longer saves', async () => {
    render(<Shell />);
    await act(() => claimOfflineStore());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(() => testPlatform().writer.copy().takeOver());
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription(HANDED_OVER_TEXT);
  });
});

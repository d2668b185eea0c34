import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { lazyScreen } from './lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text>{`screen ${name}`}</Text>;
const unavailable = () => new TypeError('Failed to fetch dynamically imported module');

const retry = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /Retry/ })));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  testPlatform().connectivity.set({ isConnected: true, type: 'wifi' });
});

describe('lazyScreen', () => {
  it('shows the retry notice while its code cannot be fetched, and the screen once a Retry gets it', async () => {
    const load = vi.fn().mockRejectedValueOnce(unavailable()).mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen<{ name: string }>(load);
    render(<Screen name="a" />);
    await screen.findByText('Please go online to see more content');
    await retry();
    await screen.findByText('screen a');
    expect(testPlatform().restart.count).toBe(0);
  });

  it.each([
    ['connected, the app restarts to fetch it afresh', true, 1],
    ['still offline, the notice stays', false, 0],
  ])('refused again on Retry: %s', async (_label, isConnected, restarts) => {
    const restartsBefore = testPlatform().restart.count;
    testPlatform().connectivity.set({ isConnected, type: isConnected ? 'wifi' : 'none' });
    const navigation = { canGoBack: () => true, goBack: vi.fn() };
    const Screen = lazyScreen<{ navigation: typeof navigation }>(vi.fn().mockRejectedValue(unavailable()));
    render(<Screen navigation={navigation} />);
    await screen.findByText('Please go online to see more content');
    await retry();
    await vi.waitFor(() => expect(testPlatform().restart.count - restartsBefore).toBe(restarts));
    expect(screen.getByText('Please go online to see more content')).toBeTruthy();
    // The way back stays open.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

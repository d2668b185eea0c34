import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeOnDemand, componentOnDemand } from './codeOnDemand';

const Loaded = ({ name }: { name: string }) => <Text>{`drawn ${name}`}</Text>;
const unavailable = () => new TypeError('Failed to fetch dynamically imported module');
const resolvedAfter = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Lets the renderer do what it would do on its own, outside act (which reveals suspended parts at
 * once), for a few turns of the event loop and no timer: a reveal the renderer holds back for
 * its fallback throttle waits for a timer and is not drawn by then.
 */
async function turnsWithoutTimers() {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('componentOnDemand', () => {
  it('draws the component as soon as its code is in, even right after another part drew a stand-in', async () => {
    // A stand-in drawn just before: a suspended part revealed after it would be held back 300 ms.
    const other = deferred<typeof Loaded>();
    const late = deferred<typeof Loaded>();
    const Other = componentOnDemand(
      codeOnDemand(() => other.promise),
      'other',
    );
    const Late = componentOnDemand(
      codeOnDemand(() => late.promise),
      'late',
    );
    render(
      <>
        <Other name="other" />
        <Late name="late" />
      </>,
    );
    other.resolve(Loaded);
    await turnsWithoutTimers();
    expect(screen.getByText('drawn other')).toBeTruthy();
    expect(screen.queryByText('drawn late')).toBeNull();

    late.resolve(Loaded);
    await turnsWithoutTimers();
    expect(screen.getByText('drawn late')).toBeTruthy();
  });

  it('fetches once for every drawing that waits for the same code', async () => {
    const load = vi.fn(() => resolvedAfter(10, Loaded));
    const Drawn = componentOnDemand(codeOnDemand(load), 'shared');
    render(
      <>
        <Drawn name="a" />
        <Drawn name="b" />
      </>,
    );
    await screen.findByText('drawn b');
    expect(screen.getByText('drawn a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the code cannot be fetched, logs it, and fetches again on the next drawing only', async () => {
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(unavailable()).mockResolvedValue(Loaded);
    const Drawn = componentOnDemand(codeOnDemand(load), 'flaky');
    const view = render(<Drawn name="a" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The failure draws again but does not fetch again by itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawn a')).toBeNull();
    expect(warn).toHaveBeenCalledWith('flaky code could not be fetched', expect.any(TypeError));

    view.rerender(<Drawn name="b" />);
    await screen.findByText('drawn b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

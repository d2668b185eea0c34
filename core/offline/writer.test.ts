// @vitest-environment node
// The offline store's one writer per device, with the test device standing in for a browser's
// tabs: the copy of this process and another copy made beside it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { reopenLocalCollectionsForTesting, selectDbReferences, setPlatform } from './LocalCollections';
import {
  claimOfflineStore,
  forgetWriterStateForTesting,
  takeOverOfflineStore,
  watchWriterState,
  writerState,
} from './writer';

const pending = (id: string) => ({ _id: id, name: id, mutate: { type: 'CREATE', variables: {} } });

/** Resolves with the operation's value, or with 'waiting' when it has not settled within `ms`. */
const within = <T>(operation: Promise<T>, ms = 50) =>
  Promise.race([operation, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), ms))]);

beforeEach(() => {
  forgetWriterStateForTesting();
  reopenLocalCollectionsForTesting();
  setPlatform(undefined);
});

afterEach(() => {
  forgetWriterStateForTesting();
  reopenLocalCollectionsForTesting();
});

describe('the writer of the offline store', () => {
  it('hands over on request: what was pending is stored, then nothing is read or written until it is used here again', async () => {
    await claimOfflineStore();
    expect(writerState()).toBe('writer');
    const trips = selectDbReferences('Trip');
    await trips.insert(pending('kept-before'));
    await selectDbReferences('Place').insert({ _id: 1, id: 1 });
    const states: string[] = [];
    watchWriterState((state) => states.push(state));

    // Another tab asks for the store.
    const otherTab = testPlatform().writer.copy();
    await otherTab.takeOver();
    expect(states).toEqual(['handedOver']);
    // The cached place was persisted before the hand-over, not only the journalled change.
    expect([...testPlatform().storage.data.keys()].some((key) => key.startsWith('Place'))).toBe(true);
    expect(trips.isClosed).toBe(true);
    const read = selectDbReferences('Trip').count({});
    expect(await within(read)).toBe('waiting');

    await takeOverOfflineStore();
    expect(writerState()).toBe('writer');
    expect(await read).toBe(1);
    expect(states).toEqual(['handedOver', 'waiting', 'writer']);
  });

  it('starts waiting while another tab writes, and writes once used here', async () => {
    const device = testPlatform().writer;
    const otherTab = device.copy();
    expect(await otherTab.tryHold()).toBe(true);

    await claimOfflineStore();
    expect(writerState()).toBe('elsewhere');
    const read = selectDbReferences('Trip').count({});
    expect(await within(read)).toBe('waiting');

    await takeOverOfflineStore();
    expect(writerState()).toBe('writer');
    expect(await read).toBe(0);
  });

  it('writes alone when the lock cannot be asked (no lock service on this device)', async () => {
    const { writerLockSlot } = await import('@platform/writerLock');
    const broken = () => {
      throw new Error('Platform service "writer lock" has no implementation installed');
    };
    writerLockSlot.set({ tryHold: broken, takeOver: broken, onRequested: broken, onLost: broken });
    await claimOfflineStore();
    expect(writerState()).toBe('writer');
    expect(await selectDbReferences('Trip').count({})).toBe(0);
  });
});

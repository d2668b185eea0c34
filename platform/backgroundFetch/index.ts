// Background fetch: only "finished" and "stop" are used.
import { serviceSlot } from '../slot';

export interface BackgroundFetchService {
  finish(taskId?: string): void;
  stop(taskId?: string): void;
}

export const backgroundFetchSlot = serviceSlot<BackgroundFetchService>('background fetch');

export const BackgroundFetch: BackgroundFetchService = {
  finish: (taskId) => backgroundFetchSlot.get().finish(taskId),
  stop: (taskId) => backgroundFetchSlot.get().stop(taskId),
};

/** The browser has no background fetch: the app runs its work in the foreground. */
export const webBackgroundFetch: BackgroundFetchService = {
  finish: () => undefined,
  stop: () => undefined,
};

export class BackgroundFetchRecorder implements BackgroundFetchService {
  readonly calls: { op: 'finish' | 'stop'; taskId?: string }[] = [];
  finish(taskId?: string) {
    this.calls.push({ op: 'finish', taskId });
  }
  stop(taskId?: string) {
    this.calls.push({ op: 'stop', taskId });
  }
  count(op: 'finish' | 'stop'): number {
    return this.calls.filter((c) => c.op === op).length;
  }
}

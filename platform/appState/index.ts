// Whether the app is in the foreground, and each change after.
import { serviceSlot } from '../slot';

export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppStateService {
  addEventListener(listener: (state: AppLifecycleState) => void): () => void;
}

export const appStateSlot = serviceSlot<AppStateService>('app state');

export const AppLifecycle: AppStateService = {
  addEventListener: (listener) => appStateSlot.get().addEventListener(listener),
};

/** An app state a test drives: `set` reports a new state to every listener. */
export class AppStateDriver implements AppStateService {
  state: AppLifecycleState = 'active';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  addEventListener(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

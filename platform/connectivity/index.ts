// Connectivity: the connection type and connected flag now, and each change after.
import { serviceSlot } from '../slot';

export interface NetworkState {
  isConnected: boolean | null;
  type: string;
}

export interface ConnectivityService {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

export const connectivitySlot = serviceSlot<ConnectivityService>('connectivity');

export const Connectivity: ConnectivityService = {
  fetch: () => connectivitySlot.get().fetch(),
  addEventListener: (listener) => connectivitySlot.get().addEventListener(listener),
};

/** A connectivity source a test drives: `set` reports a new state to every listener. */
export class ConnectivityDriver implements ConnectivityService {
  state: NetworkState;
  private readonly listeners = new Set<(state: NetworkState) => void>();

  constructor(initial: NetworkState = { isConnected: true, type: 'wifi' }) {
    this.state = initial;
  }

  async fetch(): Promise<NetworkState> {
    return { ...this.state };
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    // Like the device source, a new listener hears the current state first.
    queueMicrotask(() => this.listeners.has(listener) && listener({ ...this.state }));
    return () => this.listeners.delete(listener);
  }

  set(next: Partial<NetworkState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

// Code fetched on first use rather than with the start-up: one fetch at a time, its result kept,
// and a fetch that failed (offline, first time) tried again at the next call.

export interface CodeOnDemand<T> {
  /** The code once it is in, for a caller that can then go on at once. */
  loaded(): T | undefined;
  fetch(): Promise<T>;
}

export function codeOnDemand<T>(load: () => Promise<T>): CodeOnDemand<T> {
  let code: T | undefined;
  let fetching: Promise<T> | undefined;
  return {
    loaded: () => code,
    fetch() {
      fetching ??= load().then(
        (loaded) => {
          code = loaded;
          return loaded;
        },
        (error: unknown) => {
          fetching = undefined;
          throw error;
        },
      );
      return fetching;
    },
  };
}

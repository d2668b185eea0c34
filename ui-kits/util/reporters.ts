// Timed reporters for bursts of changes. Both run on the ordinary timers, so fake timers drive
// them in tests.

export interface Reporter<T> {
  (value: T): void;
  /** Drops a pending report and ends the current burst. */
  cancel(): void;
}

/** Calls `report` with the last value once `wait` ms have passed without a further call. */
export function trailingReporter<T>(report: (value: T) => void, wait: number): Reporter<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reporter = (value: T) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      report(value);
    }, wait);
  };
  return Object.assign(reporter, {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  });
}

/**
 * Calls `report` with the first value of a burst; a call less than `wait` ms after the previous
 * call belongs to the same burst and is not reported.
 */
export function leadingReporter<T>(report: (value: T) => void, wait: number): Reporter<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reporter = (value: T) => {
    const startsBurst = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, wait);
    if (startsBurst) report(value);
  };
  return Object.assign(reporter, {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  });
}

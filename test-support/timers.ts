// Steps timed against the app's own timers on a loaded machine. A wait started after an action
// starts late by as long as drawing the action took, which can be longer than the margin a test
// leaves before the app's debounce. Timers fire in the order they fall due, whatever the load:
// a step set before an action runs before every timer of the same length or longer that the
// action sets.
import { act } from '@testing-library/react';

/**
 * Sets a timer now that runs `step` `ms` from now; set it before the action it is timed against.
 * The answer waits, within `act`, until the step has run, and gives what it returned.
 */
export function stepAfter<T>(ms: number, step: () => T): () => Promise<T> {
  const ran = new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(step());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
  // A step that fails is reported where it is awaited, not as an unhandled rejection before.
  ran.catch(() => undefined);
  return () => act(() => ran);
}

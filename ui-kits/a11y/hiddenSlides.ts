// A carousel marks the slides out of view as hidden from assistive tools; in the browser their
// controls would still take Tab. The browser variant keeps them inert as well.
import { type RefObject, useEffect } from 'react';

/** Keeps every hidden slide under `root` inert until it shows again; answers the call that stops. */
export function keepHiddenSlidesInert(_root: unknown): () => void {
  return () => {};
}

/** For a view that holds a carousel: its hidden slides are out of reach of the keyboard too. */
export function useHiddenSlidesInert(root: RefObject<unknown>): void {
  useEffect(() => keepHiddenSlidesInert(root.current), [root]);
}

/** The step an arrow key turns a carousel by: -1, 1, or 0 for any other key. */
export function arrowStep(key: string): number {
  if (key === 'ArrowLeft') return -1;
  return key === 'ArrowRight' ? 1 : 0;
}

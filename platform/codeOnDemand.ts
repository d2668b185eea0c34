// Code fetched on first use rather than with the start-up: one fetch at a time, its result kept,
// and a fetch that failed (offline, first time) tried again at the next call.
import { type ComponentType, createElement, useEffect, useReducer, useRef, useState } from 'react';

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

export interface CodeForDrawing<T> {
  /** The code, once it is in. */
  code: T | undefined;
  /** The latest fetch failed and the code is not in. */
  failed: boolean;
  /** Fetches again and draws again once the code is in; rejects when the fetch fails. */
  retry(): Promise<void>;
}

const handled = () => {};

/**
 * The code a component draws with. A drawing without it starts the fetch, and the component draws
 * again as a state update once the code is in. Not a suspended drawing: the renderer would hold
 * the revealed part back until 300 ms after it last drew a stand-in anywhere, for every screen's
 * first opening. A failed fetch is written to the debug log and shown as `failed`; the next
 * drawing that the failure did not itself cause fetches again.
 */
export function useCodeOnDemand<T>(code: CodeOnDemand<T>, what: string): CodeForDrawing<T> {
  const loaded = code.loaded();
  // Counted rather than flagged, so that every failure draws again and that drawing is known.
  const [failures, setFailures] = useState(0);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const justFailed = useRef(false);
  let pending: Promise<T> | undefined;
  if (loaded === undefined && !justFailed.current) {
    // Started while drawing, as early as the code can be asked for; one fetch serves every drawing.
    pending = code.fetch();
    pending.catch(handled);
  }
  useEffect(() => {
    justFailed.current = false;
  });
  useEffect(() => {
    if (!pending) return;
    let live = true;
    pending.then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => {
        console.warn(`${what} code could not be fetched`, error);
        if (!live) return;
        justFailed.current = true;
        setFailures((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
  }, [pending, what]);
  const retry = async () => {
    await code.fetch();
    arrived();
  };
  return { code: loaded, failed: loaded === undefined && failures > 0, retry };
}

/**
 * A component drawn by code fetched on its first drawing; nothing is drawn until the code is in.
 * Made once, at module level, so that each drawing keeps its state.
 */
export function componentOnDemand<Props extends object>(
  code: CodeOnDemand<ComponentType<Props>>,
  what: string,
): ComponentType<Props> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module level
  return function ComponentOnDemand(props: Props) {
    const Loaded = useCodeOnDemand(code, what).code;
    return Loaded ? createElement(Loaded, props) : null;
  };
}

// jsdom lays nothing out: hands a measured size to a component's onLayout, the way the toolkit
// reports one after layout.
import { act, fireEvent } from '@testing-library/react';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> }; timeStamp: number }) => void;

export function reportLayout(element: HTMLElement, size: { width?: number; height: number }): void {
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element does not report its layout');
  act(() =>
    handler({
      nativeEvent: { layout: { x: 0, y: 0, left: 0, top: 0, width: size.width ?? 375, height: size.height } },
      timeStamp: Date.now(),
    }),
  );
}

let scrolledLength = 0;

/**
 * Scrolls a list's scroll view to its end as a phone would report it: a content length never
 * reported before (a list asks for more once per length), the visible part at its bottom.
 */
export function scrollListToEnd(list: HTMLElement, visible = 800): void {
  scrolledLength += 10_000;
  const offset = scrolledLength - visible;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrolledLength });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: visible });
  act(() => {
    list.scrollTop = offset;
    fireEvent.scroll(list, { target: { scrollTop: offset } });
  });
}

/** A downward drag of `distance` from the top of a scroll view's pull-to-refresh control, then let go. */
export function pullToRefresh(control: HTMLElement, distance = 120): void {
  const at = (y: number) => {
    const touch = { identifier: 1, target: control, clientX: 50, clientY: y, pageX: 50, pageY: y, force: 1 };
    return { touches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(control, at(100));
  fireEvent.touchMove(control, at(100 + distance / 2));
  fireEvent.touchMove(control, at(100 + distance));
  fireEvent.touchEnd(control, { ...at(100 + distance), touches: [] });
}

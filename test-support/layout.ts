// jsdom lays nothing out: hands a measured size to a component's onLayout, the way the toolkit
// reports one after layout.
import { act } from '@testing-library/react';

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

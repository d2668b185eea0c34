// The web page draws the app inside a phone-sized frame: the window's full height, at most
// PHONE_FRAME_MAX_WIDTH wide (index.html's `#root`). Everything that asks the toolkit for the
// window's size (the size scaling, list and toolbar widths, libraries) gets the frame, so a
// desktop window lays the app out as the phone it is made for.
import { useEffect, useState } from 'react';
import type { Dimensions as DimensionsApi, ScaledSize } from 'react-native';
// Its own module rather than react-native-web's index, so that a `require` of this one stays small.
import BrowserDimensions from 'react-native-web/dist/exports/Dimensions';

const WindowDimensions = BrowserDimensions as typeof DimensionsApi;

/** Keep in step with the `max-width` of `#root` in index.html. */
export const PHONE_FRAME_MAX_WIDTH = 430;

type Dimension = 'window' | 'screen';
type ChangeHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

// One framed record per size record of the browser's, so an unchanged size keeps its identity.
const framed = new WeakMap<ScaledSize, ScaledSize>();

function inFrame(size: ScaledSize): ScaledSize {
  if (size.width <= PHONE_FRAME_MAX_WIDTH) return size;
  let frame = framed.get(size);
  if (!frame) {
    frame = { ...size, width: PHONE_FRAME_MAX_WIDTH };
    framed.set(size, frame);
  }
  return frame;
}

export const Dimensions = {
  get(dimension: Dimension): ScaledSize {
    return inFrame(WindowDimensions.get(dimension));
  },
  set(dimensions: { window?: ScaledSize; screen?: ScaledSize }): void {
    (WindowDimensions as unknown as { set(d: typeof dimensions): void }).set(dimensions);
  },
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void } {
    return WindowDimensions.addEventListener(type, ({ window, screen }: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ window: inFrame(window), screen: inFrame(screen) }),
    );
  },
};

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    setSize(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return size;
}

import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text, useWindowDimensions } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_FRAME_MAX_WIDTH } from './phoneFrame';

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  document.documentElement.style.width = `${width}px`;
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function WidthReader() {
  const { width, height } = useWindowDimensions();
  return <Text testID="size">{`${width}×${height}`}</Text>;
}

afterEach(() => resizeWindow(375, 812));

describe('the phone frame of the web page', () => {
  it.each([
    [1920, 1080, PHONE_FRAME_MAX_WIDTH],
    [1024, 768, PHONE_FRAME_MAX_WIDTH],
    [390, 844, 390],
  ])('a %i × %i window reads as %i wide and as high as the window', (width, height, framed) => {
    resizeWindow(width, height);
    expect(Dimensions.get('window')).toMatchObject({ width: framed, height });
    expect(Dimensions.get('screen').width).toBeLessThanOrEqual(PHONE_FRAME_MAX_WIDTH);
  });

  it('keeps one record while the size holds, so readers see no change', () => {
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
  });

  it('tells listeners and the window-size hook the framed size when the window changes', () => {
    const seen: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) => seen.push(window.width));
    render(<WidthReader />);
    resizeWindow(360, 700);
    resizeWindow(1600, 900);
    subscription.remove();
    resizeWindow(380, 700);
    expect(seen).toEqual([360, PHONE_FRAME_MAX_WIDTH]);
    expect(screen.getByTestId('size')).toHaveTextContent('380×700');
  });
});

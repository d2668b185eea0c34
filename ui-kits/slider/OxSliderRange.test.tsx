import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createArray, positionToValue, valueToPosition } from '@ptomasroos/react-native-multi-slider/converters';
import DefaultExport, { OxSliderRange, type OxSliderRangeProps, sliderStops, sliderTrack } from './OxSliderRange';

const input = (which: 'min' | 'max') => screen.getByTestId(`price.${which}.input`) as HTMLInputElement;

function leave(which: 'min' | 'max', text: string) {
  act(() => input(which).focus());
  fireEvent.change(input(which), { target: { value: text } });
  act(() => input(which).blur());
}

function draw(props: Partial<OxSliderRangeProps> = {}) {
  const onSliderValueChange = vi.fn();
  const ref = createRef<OxSliderRange>();
  const all: OxSliderRangeProps = {
    min: 0,
    max: 1000,
    selectedMin: 0,
    selectedMax: 1000,
    onSliderValueChange,
    ...props,
  };
  const view = render(<OxSliderRange ref={ref} testID="price" {...all} />);
  const redraw = (next: Partial<OxSliderRangeProps>) =>
    view.rerender(<OxSliderRange ref={ref} testID="price" {...all} {...next} />);
  return { onSliderValueChange, ref, redraw };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OxSliderRange', () => {
  it('is the module default', () => {
    expect(DefaultExport).toBe(OxSliderRange);
  });

  it('shows the labels as titles and placeholders, and the currency inside both inputs', () => {
    draw({ selectedMin: undefined, selectedMax: undefined, currencySymbol: 'NZ$', minLabel: 'From', maxLabel: 'To' });
    expect(screen.getByText('From')).toBeInTheDocument();
    expect(screen.getByText('To')).toHaveStyle({ textAlign: 'right' });
    expect(input('min').placeholder).toBe('From');
    expect(input('max').placeholder).toBe('To');
    expect(screen.getAllByText('NZ$')).toHaveLength(2);
  });

  it('falls back to Minimum, Maximum and $', () => {
    draw();
    expect(screen.getByText('Minimum')).toBeInTheDocument();
    expect(screen.getByText('Maximum')).toBeInTheDocument();
    expect(screen.getAllByText('$')).toHaveLength(2);
    expect(input('min').placeholder).toBe('');
    // Without placeholders the inputs still carry the titles drawn above them.
    expect(screen.getByRole('textbox', { name: 'Minimum' })).toBe(input('min'));
    expect(screen.getByRole('textbox', { name: 'Maximum' })).toBe(input('max'));
    expect([input('min').value, input('max').value]).toEqual(['0', '1000']);
  });

  it('follows the thumbs at once and reports the last range 300 ms after they stop', () => {
    const { ref, onSliderValueChange } = draw();
    for (const lower of [50, 120, 200]) {
      act(() => ref.current?.handleMultiSliderValuesChange([lower, 1000]));
      act(() => vi.advanceTimersByTime(100));
    }
    expect(input('min').value).toBe('200');
    expect(onSliderValueChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(199));
    expect(onSliderValueChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSliderValueChange.mock.calls).toEqual([[[200, 1000]]]);
  });

  it('sets both inputs when an owner sets the range from outside', () => {
    const { ref, onSliderValueChange } = draw({ selectedMin: 200, selectedMax: 600 });
    act(() => ref.current?.handleMultiSliderValuesChange([0, 1000]));
    expect([input('min').value, input('max').value]).toEqual(['0', '1000']);
    act(() => vi.advanceTimersByTime(300));
    expect(onSliderValueChange).toHaveBeenCalledWith([0, 1000]);
  });

  it.each([
    // typed lower value, step, lower value kept
    ['above the upper input', '700', 100, 400],
    ['equal to the upper input', '500', 100, 500],
    ['above the upper input without a step', '700', undefined, 499],
    ['with decimals', '12.5', 100, 12],
    ['below the minimum', '50', 100, 50],
    ['negative', '-5', 100, 0],
    ['not a number', 'abc', 100, 0],
    ['empty', '', 100, 0],
  ])('leaving the lower input %s keeps it correct and reports at once', (_case, typed, step, expected) => {
    const { onSliderValueChange } = draw({ min: 100, step, selectedMin: 200, selectedMax: 800 });
    leave('max', '500');
    onSliderValueChange.mockClear();
    leave('min', typed);
    expect(input('min').value).toBe(String(expected));
    expect(onSliderValueChange.mock.calls).toEqual([[[expected, 800]]]);
  });

  it.each([
    // typed upper value, lower input, upper value kept
    ['below the lower input', '200', '300', 400],
    ['empty', '', '300', 400],
    ['not a number', 'abc', '300', 400],
    ['above the maximum', '1500', '300', 1000],
    ['0 with a lower input above 0', '0', '300', 400],
    ['0 with the lower input at 0', '0', '0', 1000],
    ['within the range', '800', '300', 800],
    ['with an unreadable lower input', '', 'abc', 100],
  ])('leaving the upper input %s keeps it correct and reports at once', (_case, typed, lower, expected) => {
    const { onSliderValueChange } = draw({ step: 100, selectedMin: 150, selectedMax: 900 });
    fireEvent.change(input('min'), { target: { value: lower } });
    leave('max', typed);
    expect(input('max').value).toBe(String(expected));
    expect(onSliderValueChange.mock.calls).toEqual([[[150, expected]]]);
  });

  it("reports the owner's other end even while the other input holds unsent text", () => {
    const { onSliderValueChange } = draw({ selectedMin: 100, selectedMax: 900 });
    fireEvent.change(input('max'), { target: { value: '950' } });
    leave('min', '300');
    expect(onSliderValueChange).toHaveBeenCalledWith([300, 900]);
  });

  it.each([
    // case, selected lower end, inputMin property, lower input after the bounds change
    ['unselected lower end', 0, 250, '100'],
    ['selected lower end', 200, 250, '250'],
  ])('on new bounds with an %s resets the lower input', (_case, selectedMin, inputMin, expected) => {
    const { redraw } = draw({ selectedMin, selectedMax: 0 });
    fireEvent.change(input('min'), { target: { value: '77' } });
    redraw({ min: 100, max: 2000, inputMin, inputMax: 1500 });
    expect(input('min').value).toBe(expected);
    expect(input('max').value).toBe('2000');
  });

  it('leaves the inputs alone while the bounds stay', () => {
    const { redraw } = draw();
    fireEvent.change(input('min'), { target: { value: '77' } });
    redraw({ selectedMin: 10 });
    expect(input('min').value).toBe('77');
  });
});

describe('OxSliderRange without width', () => {
  it('draws bounds that are equal over one step, both thumbs where the slider can place them', () => {
    const place = (track: { max: number; values: number[] }) =>
      track.values.map((value) => valueToPosition(value, createArray(0, track.max, 1), 300));
    // Handed on as they are, the slider would have no position for either thumb.
    expect(place({ max: 0, values: [0, 0] }).every(Number.isNaN)).toBe(true);
    expect(place(sliderTrack({ min: 0, max: 0, selectedMin: 0, selectedMax: 0 }, 1))).toEqual([0, 0]);
    expect(sliderTrack({ min: 0, max: 200, selectedMin: 40 }, 100)).toEqual({ max: 200, values: [40, 200] });
  });

  it('takes no typing while disabled', () => {
    draw({ min: 0, max: 0, selectedMin: 0, selectedMax: 0, disabled: true });
    expect(input('min')).toHaveAttribute('readonly');
    expect(input('max').value).toBe('0');
  });
});

describe('OxSliderRange stops', () => {
  it.each([
    // min, max, step, stops
    [30, 275, 100, [30, 130, 230, 275]],
    [0, 1000, 100, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
    [0, 1, 1, [0, 1]],
  ])('from %s to %s by %s: %j', (min, max, step, stops) => {
    expect(sliderStops(min, max, step)).toEqual(stops);
  });

  it('puts a thumb at the highest bound at the far end, and the far end reports that bound', () => {
    const length = 300;
    // The slider's own list for these bounds runs past them.
    expect(createArray(30, 275, 100).at(-1)).toBe(330);
    expect(valueToPosition(275, createArray(30, 275, 100), length)).toBe(200);
    const stops = sliderStops(30, 275, 100);
    expect(valueToPosition(275, stops, length)).toBe(length);
    expect(positionToValue(length, stops, length)).toBe(275);
    expect(valueToPosition(30, stops, length)).toBe(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OxTextSwitch } from './OxTextSwitch';

/** A switch held by its caller's state, as the trip form and the list popup hold theirs. */
function Held({
  initial = false,
  disabled = false,
  onChange = (_next: boolean) => {},
}: {
  initial?: boolean;
  disabled?: boolean;
  onChange?: (next: boolean) => void;
}) {
  const [on, setOn] = useState(initial);
  return (
    <OxTextSwitch
      testID="privacy"
      aria-label="Private"
      value={on}
      onText="PRIVATE"
      offText="PUBLIC"
      disabled={disabled}
      onValueChange={(next) => {
        onChange(next);
        setOn(next);
      }}
    />
  );
}

const privacy = () => screen.getByRole('switch', { name: 'Private' });

describe('OxTextSwitch', () => {
  it.each([
    [true, 'PRIVATE', 'true'],
    [false, 'PUBLIC', 'false'],
  ])('on %s shows "%s" and is checked %s', (initial, text, checked) => {
    render(<Held initial={initial} />);
    expect(privacy()).toHaveTextContent(text);
    expect(privacy()).toHaveAttribute('aria-checked', checked);
  });

  it.each([
    ['a press', (node: HTMLElement) => fireEvent.click(node)],
    [
      'Enter',
      (node: HTMLElement) => {
        fireEvent.keyDown(node, { key: 'Enter' });
        fireEvent.keyUp(node, { key: 'Enter' });
      },
    ],
    [
      'Space',
      (node: HTMLElement) => {
        fireEvent.keyDown(node, { key: ' ' });
        fireEvent.keyUp(node, { key: ' ' });
      },
    ],
  ])('flips on %s, once each time', async (_how, toggle) => {
    const onChange = vi.fn();
    render(<Held onChange={onChange} />);
    await act(async () => toggle(privacy()));
    expect(privacy()).toHaveAttribute('aria-checked', 'true');
    expect(privacy()).toHaveTextContent('PRIVATE');
    await act(async () => toggle(privacy()));
    expect(privacy()).toHaveAttribute('aria-checked', 'false');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its state while disabled, by press and by keyboard', async () => {
    const onChange = vi.fn();
    render(<Held initial disabled onChange={onChange} />);
    expect(privacy()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => {
      fireEvent.click(privacy());
      fireEvent.keyDown(privacy(), { key: ' ' });
      fireEvent.keyDown(privacy(), { key: 'Enter' });
      fireEvent.keyUp(privacy(), { key: 'Enter' });
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(privacy()).toHaveAttribute('aria-checked', 'true');
  });
});

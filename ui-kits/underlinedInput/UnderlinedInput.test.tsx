import { verticalScale } from '@theme/scaling';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnderlinedInput } from './UnderlinedInput';

const field = () => screen.getByTestId('field.input');

describe('UnderlinedInput', () => {
  it.each([
    { name: 'without an error', error: null, line: '#079ca4', message: '' },
    { name: 'with an error', error: 'Required', line: '#D16666', message: 'Required' },
    {
      name: 'with an error in its own colour',
      error: 'Required',
      errorColor: '#aa0000',
      line: '#aa0000',
      message: 'Required',
    },
  ])('$name: the underline and the line below', ({ error, errorColor, line, message }) => {
    render(<UnderlinedInput testID="field" placeholder="Name" error={error} errorColor={errorColor} />);
    expect(field()).toHaveStyle({ borderBottomColor: line });
    expect(screen.getByTestId('field.error').textContent?.trim()).toBe(message);
    if (error) expect(screen.getByTestId('field.error')).toHaveStyle({ color: errorColor ?? '#D16666' });
  });

  it('an error cleared again gives the underline back its own colour', () => {
    const { rerender } = render(
      <UnderlinedInput testID="field" placeholder="Name" error="Required" bottomBorderColor="#123456" />,
    );
    rerender(<UnderlinedInput testID="field" placeholder="Name" error={null} bottomBorderColor="#123456" />);
    expect(field()).toHaveStyle({ borderBottomColor: '#123456' });
  });

  it.each([
    { multiline: false, height: 50, rows: 1 },
    { multiline: true, height: 90, rows: 4 },
  ])('multiline $multiline: $height points high, $rows line(s)', ({ multiline, height, rows }) => {
    render(<UnderlinedInput testID="field" placeholder="Description" multiline={multiline} />);
    expect(field()).toHaveStyle({ height: `${verticalScale(height)}px` });
    if (multiline) expect(field()).toHaveAttribute('rows', String(rows));
    else expect(field().tagName).toBe('INPUT');
  });

  it('labels the field, reports changes and the return key, keeps the focus, and hands itself over once', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    const onRef = vi.fn();
    const { rerender } = render(
      <UnderlinedInput
        testID="field"
        placeholder="Name"
        secureTextEntry
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onRef={onRef}
      />,
    );
    expect(screen.getByTestId('field.label')).toHaveTextContent('Name');
    expect(screen.getByLabelText('Name')).toBe(field());
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('autocapitalize', 'none');
    fireEvent.change(field(), { target: { value: 'Bay of Islands' } });
    expect(onChangeText).toHaveBeenCalledWith('Bay of Islands');
    onRef.mock.calls[0][0].focus();
    expect(field()).toHaveFocus();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(field()).toHaveFocus();
    rerender(<UnderlinedInput testID="field" placeholder="Name" onRef={onRef} />);
    expect(onRef).toHaveBeenCalledTimes(1);
  });
});

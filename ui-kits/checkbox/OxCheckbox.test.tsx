import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OxIcon } from '../icon/OxIcon';
import { OxCheckbox } from './OxCheckbox';

const glyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));
const row = () => screen.getByTestId('row');
const icon = () => row().firstElementChild as HTMLElement;

describe('OxCheckbox', () => {
  it.each([
    // selected, glyph, colour
    [true, 'check-square', '#2DCCD3'],
    [false, 'checkbox', '#B6B9BB'],
  ])('selected %s shows %s in %s', (isSelected, name, color) => {
    render(<OxCheckbox testID="row" isSelected={isSelected} label="Queenstown" />);
    expect(icon().textContent).toBe(glyph(name));
    expect(icon()).toHaveStyle({ color, fontSize: `${moderateScale(24)}px`, marginRight: `${moderateScale(12)}px` });
  });

  it('reports presses', () => {
    const onPress = vi.fn();
    render(<OxCheckbox testID="row" label="Fiji" onPress={onPress} />);
    fireEvent.click(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when selected and disabled shows the accent glyph at half opacity and ignores presses', () => {
    const onPress = vi.fn();
    render(<OxCheckbox testID="row" isSelected isDisabled label="Bali" onPress={onPress} />);
    expect(icon().textContent).toBe(glyph('check-square'));
    expect(row()).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(row());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('cuts a long label to one line and keeps the info at the end of the row', () => {
    render(<OxCheckbox testID="row" label={'Abel Tasman National Park '.repeat(6)} info="(12)" />);
    const label = screen.getByText(/Abel Tasman/);
    expect(label).toHaveStyle({ flexGrow: '1', paddingRight: `${moderateScale(12)}px` });
    // react-native-web draws a one-line text with an ellipsis
    expect(label).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(row().lastElementChild?.textContent).toBe('(12)');
  });

  it('shows its children instead of label and info', () => {
    render(
      <OxCheckbox testID="row" label="Hidden" info="(1)">
        <Text>Custom row</Text>
      </OxCheckbox>,
    );
    expect(screen.getByText('Custom row')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('(1)')).toBeNull();
  });
});

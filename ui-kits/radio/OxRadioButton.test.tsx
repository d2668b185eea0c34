import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OxIcon } from '../icon/OxIcon';
import DefaultExport, { OxRadioButton, OxRadioButtonItem } from './OxRadioButton';

const glyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));
const VOUCHERS = ['$20 voucher', '$40 voucher', '$60 voucher'];

/** A screen that stores the chosen index and gives it back. */
function Vouchers({ onItemSelected }: { onItemSelected: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <OxRadioButton
      selectedItem={selected}
      onItemSelected={(index) => {
        onItemSelected(index);
        setSelected(index);
      }}
    >
      {VOUCHERS.map((title) => (
        <OxRadioButtonItem key={title} testID={title}>
          <Text>{title}</Text>
        </OxRadioButtonItem>
      ))}
    </OxRadioButton>
  );
}

const marks = () => VOUCHERS.map((title) => screen.getByTestId(title).firstElementChild?.textContent);

describe('OxRadioButton', () => {
  it('is the module default', () => {
    expect(DefaultExport).toBe(OxRadioButton);
  });

  it('passes the pressed position on and marks only the item the screen gives back', () => {
    const onItemSelected = vi.fn();
    render(<Vouchers onItemSelected={onItemSelected} />);
    expect(marks()).toEqual([glyph('selected'), glyph('unselected'), glyph('unselected')]);
    fireEvent.click(screen.getByText('$60 voucher'));
    expect(onItemSelected).toHaveBeenCalledWith(2);
    expect(marks()).toEqual([glyph('unselected'), glyph('unselected'), glyph('selected')]);
  });

  it('colours the selected mark in the accent colour and the others in greyMedium', () => {
    render(<Vouchers onItemSelected={() => {}} />);
    expect(screen.getByTestId(VOUCHERS[0]).firstElementChild).toHaveStyle({ color: '#2DCCD3' });
    expect(screen.getByTestId(VOUCHERS[1]).firstElementChild).toHaveStyle({ color: '#B6B9BB' });
  });
});

describe('OxRadioButtonItem', () => {
  it('reports its own index and gives other properties to its row', () => {
    const onRadioSelected = vi.fn();
    render(
      <OxRadioButtonItem testID="item" index={4} onRadioSelected={onRadioSelected} style={{ paddingTop: 9 }}>
        <Text>Option</Text>
      </OxRadioButtonItem>,
    );
    expect(screen.getByTestId('item')).toHaveStyle({ paddingTop: '9px', flexDirection: 'row' });
    fireEvent.click(screen.getByText('Option'));
    expect(onRadioSelected).toHaveBeenCalledWith(4);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { describe, expect, it, vi } from 'vitest';
import { OxIconGlyphs } from '../icon/OxIcon';
import OxSubmenuBarDefault, { OxSubmenuBar, SubmenuItem } from './OxSubmenuBar';

const px = (size: number) => `${moderateScale(size)}px`;
const glyph = (name: string) => {
  const found = OxIconGlyphs.glyphs.find((entry) => entry.css === name);
  return String.fromCodePoint(found!.code);
};

const ENTRIES = [
  { icon: 'food', title: 'Eat & Drink' },
  { icon: 'spa', title: 'Health & Benefits' },
];

describe('OxSubmenuBar', () => {
  it('is the default export with SubmenuItem as its Item', () => {
    expect(OxSubmenuBarDefault).toBe(OxSubmenuBar);
    expect(OxSubmenuBar.Item).toBe(SubmenuItem);
  });

  it('is an empty primary band 100 high without entries', () => {
    render(<OxSubmenuBar testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: px(100), width: '100%', backgroundColor: '#006272' });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws each entry in order with the default row: circled glyph over a one-line caption', () => {
    render(<OxSubmenuBar testID="bar" backgroundColor="#6BA4B8" dataArray={ENTRIES} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: '#6BA4B8' });
    const captions = screen.getAllByText(/&/);
    expect(captions.map((node) => node.textContent)).toEqual(['Eat & Drink', 'Health & Benefits']);
    expect(captions[0]).toHaveStyle({ color: '#FFFFFF', lineHeight: px(16), marginTop: px(2) });
    const icon = screen.getByText(glyph('food'));
    expect(icon).toHaveStyle({ color: '#FFFFFF', fontSize: px(24) });
    expect(icon.parentElement).toHaveStyle({
      width: px(40),
      height: px(40),
      borderTopLeftRadius: px(20),
      borderTopColor: '#FFFFFF',
    });
  });

  it('hands the list row record to renderRow', () => {
    const onPress = vi.fn();
    render(
      <OxSubmenuBar
        dataArray={ENTRIES}
        renderRow={({ item, index }) => (
          <SubmenuItem testID={`item.${index}`} icon={item.icon} title={item.title} onPress={() => onPress(item)} />
        )}
      />,
    );
    fireEvent.click(screen.getByTestId('item.1'));
    expect(onPress).toHaveBeenCalledWith(ENTRIES[1]);
  });

  it('shows the logo glyph and a tint of white when an item has neither', () => {
    render(<SubmenuItem testID="item" title="Bar & Resto" />);
    expect(screen.getByText(glyph('ombrix'))).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('item')).toHaveStyle({ width: px(72), marginLeft: px(4), marginRight: px(4) });
  });

  it('tints border, glyph and caption with tintColor', () => {
    render(<SubmenuItem icon="bar" title="Bar & Resto" tintColor="#F45252" />);
    const icon = screen.getByText(glyph('bar'));
    expect(icon).toHaveStyle({ color: '#F45252' });
    expect(icon.parentElement).toHaveStyle({ borderTopColor: '#F45252' });
    expect(screen.getByText('Bar & Resto')).toHaveStyle({ color: '#F45252' });
  });
});

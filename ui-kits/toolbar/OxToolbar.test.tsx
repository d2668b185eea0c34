import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const px = (size: number) => `${moderateScale(size)}px`;
const STRAY_TEXT = 'loose text';
const ACCENT = '#2DCCD3';
const GREY_DARK = '#8E9497';
const GREY_LIGHTER = '#DDDDDD';

function setWindowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  window.dispatchEvent(new Event('resize'));
}

// The toolbar reads the window once, when its styles load: load it on a 360-wide window.
let OxToolbar: typeof import('./index').default;
beforeAll(async () => {
  setWindowWidth(360);
  OxToolbar = (await import('./index')).default;
});
afterAll(() => setWindowWidth(375));

function Badge({ isActive }: { isActive?: boolean }) {
  return <Text>{isActive ? 'active badge' : 'badge'}</Text>;
}

// Unknown properties go to both the item's view and its touchable: the view comes first.
const itemBox = (testID: string) => screen.getAllByTestId(testID)[0];
const borderRight = (element: HTMLElement) => getComputedStyle(element).borderRightWidth;

describe('OxToolbar', () => {
  it('gives three items a third of a 360-wide window each, with borders between them', () => {
    render(
      <OxToolbar testID="toolbar">
        <OxToolbar.Item testID="a" icon="list" text="Category" />
        <OxToolbar.Item testID="b" icon="calendar" text="Date" />
        <OxToolbar.Item testID="c" icon="filter" text="Filter" />
      </OxToolbar>,
    );
    expect(screen.getByTestId('toolbar')).toHaveStyle({
      flexDirection: 'row',
      borderBottomWidth: px(1),
      borderBottomColor: GREY_LIGHTER,
      backgroundColor: '#FFFFFF',
    });
    for (const id of ['a', 'b', 'c']) expect(itemBox(id)).toHaveStyle({ width: '120px' });
    expect(itemBox('a')).toHaveStyle({ borderRightWidth: px(1), borderRightColor: GREY_LIGHTER });
    expect(itemBox('b')).toHaveStyle({ borderRightWidth: px(1) });
    expect(borderRight(itemBox('c'))).toBe('0px');
  });

  it.each([
    // which entry draws nothing, then the borders of the two drawn items
    ['the second', [true, false]],
    ['the last', [true, true]],
  ])('counts an entry that draws nothing (%s) towards the widths', (_, borders) => {
    const secondShown = borders[1] === false;
    render(
      <OxToolbar>
        <OxToolbar.Item testID="first" text="Category" />
        {secondShown ? false : <OxToolbar.Item testID="second" text="Date" />}
        {secondShown ? <OxToolbar.Item testID="second" text="Filter" /> : null}
      </OxToolbar>,
    );
    for (const id of ['first', 'second']) expect(itemBox(id)).toHaveStyle({ width: '120px' });
    expect(borderRight(itemBox('first'))).toBe(borders[0] ? px(1) : '0px');
    expect(borderRight(itemBox('second'))).toBe(borders[1] ? px(1) : '0px');
  });

  it('gives a single child the whole width and no border', () => {
    render(
      <OxToolbar>
        <OxToolbar.Item testID="only" text="Filter" />
      </OxToolbar>,
    );
    expect(itemBox('only')).toHaveStyle({ width: '360px' });
    expect(borderRight(itemBox('only'))).toBe('0px');
  });

  it('drops entries that are not elements', () => {
    render(
      <OxToolbar testID="toolbar">
        {STRAY_TEXT}
        <OxToolbar.Item testID="item" text="Filter" />
      </OxToolbar>,
    );
    expect(screen.queryByText(STRAY_TEXT)).toBeNull();
    expect(itemBox('item')).toHaveStyle({ width: '180px' });
  });

  it('keeps the widths of the window it loaded with', () => {
    setWindowWidth(600);
    try {
      render(
        <OxToolbar>
          <OxToolbar.Item testID="a" text="One" />
          <OxToolbar.Item testID="b" text="Two" />
        </OxToolbar>,
      );
      expect(itemBox('a')).toHaveStyle({ width: '180px' });
    } finally {
      setWindowWidth(360);
    }
  });

  it.each([
    // isActive, isDisabled, glyph colour, label colour, opacity
    [false, false, GREY_DARK, '#006272', '1'],
    [true, false, ACCENT, ACCENT, '1'],
    [true, true, ACCENT, ACCENT, '0.8'],
    [false, true, GREY_DARK, '#006272', '0.8'],
  ])('an item active %s, disabled %s', (isActive, isDisabled, glyph, label, opacity) => {
    render(
      <OxToolbar>
        <OxToolbar.Item icon="calendar" text="Date" isActive={isActive} isDisabled={isDisabled} />
      </OxToolbar>,
    );
    const text = screen.getByText('Date');
    const icon = text.previousElementSibling as HTMLElement;
    expect(icon).toHaveStyle({ color: glyph, opacity, fontSize: px(20) });
    expect(text).toHaveStyle({ color: label, marginLeft: px(8), opacity });
  });

  it('shows a custom icon copied with isActive instead of the glyph', () => {
    render(
      <OxToolbar>
        <OxToolbar.Item testID="item" icon="filter" text="Filter" isActive CustomIcon={<Badge />} />
      </OxToolbar>,
    );
    expect(screen.getByText('active badge')).toBeInTheDocument();
    expect(screen.getByText('Filter')).toHaveStyle({ color: ACCENT });
  });

  it('presses an enabled item and ignores a disabled one', () => {
    const onOpen = vi.fn();
    const onBlocked = vi.fn();
    render(
      <OxToolbar>
        <OxToolbar.Item testID="open" text="Open" onPress={onOpen} />
        <OxToolbar.Item testID="blocked" text="Blocked" onPress={onBlocked} isDisabled />
      </OxToolbar>,
    );
    fireEvent.click(screen.getAllByTestId('open')[1]);
    fireEvent.click(screen.getAllByTestId('blocked')[1]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onBlocked).not.toHaveBeenCalled();
  });
});

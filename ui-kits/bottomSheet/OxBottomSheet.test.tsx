import { act, fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { reportLayout } from '../../test-support/layout';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { OxBottomSheet, type OxBottomSheetChildArgs } from './OxBottomSheet';
import { OxBottomSheetConfig } from './OxBottomSheetConfig';
import { dummyScroll, dummySelect } from './sampleLists';
import { SheetEngine } from './SheetEngine';

const px = (size: number) => `${moderateScale(size)}px`;
const GREY_LIGHTEST = '#F4F4F4';
const WINDOW_HEIGHT = 812;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
  vi.setSystemTime(new Date(2031, 2, 10, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
  LoadColor(OxDefaultColor);
});

/** Lets the panel's animation and the overlay's quiet period run out. */
async function settle() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

function mountSheet(props: Partial<React.ComponentProps<typeof OxBottomSheet>> = {}) {
  const sheet = createRef<OxBottomSheet>();
  const view = render(<OxBottomSheet ref={sheet} variant="select" testID="sheet" {...props} />);
  return { sheet, ...view };
}

const panel = () => screen.getByTestId('sheet.panel');
const translateY = () => panel().style.transform;
const isOpen = () => translateY() === 'translateY(0px)';
// A row's text without the glyphs (private-use characters) of its icons.
const rowTexts = () =>
  screen.queryAllByTestId(/^sheet\.row\.\d+$/).map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
const checkedRows = () =>
  screen
    .queryAllByTestId(/^sheet\.row\.\d+\.check$/)
    .map((check) => Number(check.getAttribute('data-testid')!.split('.')[2]));

async function openWith(sheet: React.RefObject<OxBottomSheet | null>, options?: Parameters<OxBottomSheet['open']>[0]) {
  act(() => sheet.current!.open(options));
  await settle();
}

describe('OxBottomSheet', () => {
  it('offers its variants as Config, also as a table of its own', () => {
    expect(OxBottomSheet.Config).toBe(OxBottomSheetConfig);
    expect(OxBottomSheetConfig.Variant).toEqual({
      scroll: 'scroll',
      select: 'select',
      date: 'date',
      confirm: 'confirm',
      custom: 'custom',
    });
  });

  it('is mounted closed, without overlay, with an empty list body already drawn', () => {
    mountSheet();
    expect(translateY()).toBe(`translateY(${WINDOW_HEIGHT}px)`);
    expect(screen.queryByTestId('sheet.overlay')).toBeNull();
    expect(screen.getByTestId('sheet.content')).toBeInTheDocument();
    expect(rowTexts()).toEqual([]);
  });

  it('opens without options on the seven sample rows, the first marked, titled "Pick One"', async () => {
    const { sheet } = mountSheet();
    await openWith(sheet);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Pick One');
    expect(rowTexts()).toEqual(dummySelect);
    expect(checkedRows()).toEqual([0]);
    expect(screen.getByTestId('sheet.row.0')).toHaveStyle({ backgroundColor: GREY_LIGHTEST });
    expect(screen.getByTestId('sheet.row.1')).not.toHaveStyle({ backgroundColor: GREY_LIGHTEST });
    expect(screen.getByTestId('sheet.overlay')).toHaveStyle({ opacity: '0.7' });
  });

  it.each([
    // options, title shown, description shown
    [{ description: 'Get $20 credit for just $10' }, null, 'Get $20 credit for just $10'],
    [{ title: 'Sort By' }, 'Sort By', null],
    [{ title: 'Sort By', description: 'Most used first' }, 'Sort By', 'Most used first'],
    [{}, 'Pick One', null],
  ])('header texts for %j', async (options, title, description) => {
    const { sheet } = mountSheet();
    await openWith(sheet, options);
    expect(screen.queryByTestId('sheet.title')?.textContent ?? null).toBe(title);
    expect(screen.queryByTestId('sheet.description')?.textContent ?? null).toBe(description);
  });

  it.each([
    [undefined, [0]],
    [2, [2]],
    [-1, []],
    [7, []],
  ])('marks the row of selectedIndex %s', async (selectedIndex, marked) => {
    const { sheet } = mountSheet();
    await openWith(sheet, { data: dummyScroll, selectedIndex });
    expect(checkedRows()).toEqual(marked);
  });

  it('draws rows given as records with their glyph and text', async () => {
    const { sheet } = mountSheet({ variant: 'scroll' });
    await openWith(sheet, { data: [{ icon: 'food', text: 'Eat & Drink' }, 'Plain row'] });
    expect(rowTexts()).toEqual(['Eat & Drink', 'Plain row']);
    expect(screen.getByText('Eat & Drink')).toHaveStyle({ height: px(24), paddingRight: px(16) });
  });

  it('reports a pressed row, then closes, and drops the overlay once the panel rests closed', async () => {
    const log: string[] = [];
    const original = SheetEngine.prototype.snapTo;
    const spy = vi.spyOn(SheetEngine.prototype, 'snapTo').mockImplementation(function (
      this: SheetEngine,
      index: number,
    ) {
      log.push(`snap ${index}`);
      original.call(this, index);
    });
    const { sheet } = mountSheet();
    await openWith(sheet, { data: dummyScroll, onItemSelected: (index) => log.push(`picked ${index}`) });
    fireEvent.click(screen.getByTestId('sheet.row.3'));
    expect(log).toEqual(['snap 0', 'picked 3', 'snap 1']);
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(isOpen()).toBe(false);
    await settle();
    expect(screen.queryByTestId('sheet.overlay')).toBeNull();
    spy.mockRestore();
  });

  it('closes from the close button and from the overlay', async () => {
    const { sheet } = mountSheet();
    await openWith(sheet);
    fireEvent.click(screen.getByTestId('sheet.close'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('sheet.overlay')).toBeNull();

    await openWith(sheet);
    fireEvent.click(screen.getByTestId('sheet.overlay'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('sheet.overlay')).toBeNull();
  });

  it('removes the overlay 100 ms after the panel comes to rest closed', async () => {
    // Under test the toolkit's animations jump to their end at once.
    const { sheet } = mountSheet();
    await openWith(sheet);
    act(() => sheet.current!.close());
    expect(isOpen()).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(99);
    });
    expect(screen.getByTestId('sheet.overlay')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('sheet.overlay')).toBeNull();
  });

  it('hides the close button on request and draws a right button that runs its action', async () => {
    const onPress = vi.fn();
    const { sheet } = mountSheet();
    await openWith(sheet, { closeIconEnabled: false, rightButton: { icon: 'filter', text: 'Reset', onPress } });
    expect(screen.queryByTestId('sheet.close')).toBeNull();
    expect(screen.getByText('Reset')).toHaveStyle({ fontSize: px(13) });
    fireEvent.click(screen.getByTestId('sheet.right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('stays open with the new texts and rows when opened again', async () => {
    const { sheet } = mountSheet();
    await openWith(sheet, { title: 'Sort By', data: dummySelect, closeIconEnabled: false });
    await openWith(sheet, { title: 'Vouchers', data: dummyScroll.slice(0, 2) });
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Vouchers');
    expect(rowTexts()).toEqual(dummyScroll.slice(0, 2));
    expect(screen.getByTestId('sheet.close')).toBeInTheDocument();
  });

  it('leaves a confirm sheet open after a button that does not close it', async () => {
    const onKeep = vi.fn();
    const { sheet } = mountSheet({ variant: 'confirm', isHeaderDisabled: true });
    await openWith(sheet, {
      title: 'Delete this trip?',
      description: 'It cannot be undone.',
      data: [{ text: 'Keep', onPress: onKeep }, { text: 'Delete', variant: 'outline' }, {}],
    });
    expect(screen.getByText('Delete this trip?')).toHaveStyle({ fontSize: px(20), textAlign: 'center' });
    expect(screen.getByText('It cannot be undone.')).toHaveStyle({ textAlign: 'center' });
    const buttons = screen.getAllByTestId(/^sheet\.button\.\d$/);
    expect(buttons.map((button) => button.textContent)).toEqual(['Keep', 'Delete', '']);
    expect(buttons[0]).toHaveStyle({ backgroundColor: '#006272' });
    expect(buttons[1]).toHaveStyle({ borderTopColor: '#006272' });
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[2]);
    await settle();
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('sheet.overlay')).toBeInTheDocument();
  });

  it('hands a function child the state of the last open', async () => {
    const child = vi.fn(({ state }: OxBottomSheetChildArgs) => (
      <Text>{`rows: ${(state.data as string[]).length}`}</Text>
    ));
    const { sheet } = mountSheet({ variant: 'custom', children: child });
    await openWith(sheet, { data: ['a', 'b', 'c'], title: 'Custom' });
    expect(screen.getByText('rows: 3')).toBeInTheDocument();
    expect(child).toHaveBeenLastCalledWith(
      expect.objectContaining({ variant: 'custom', state: expect.objectContaining({ title: 'Custom' }) }),
    );
  });

  it('draws no body for a missing or unknown variant', () => {
    render(<OxBottomSheet testID="sheet" variant="grid" />);
    expect(screen.getByTestId('sheet.content')).toHaveTextContent(/^$/);
  });

  it('draws no header with isHeaderDisabled and rounds the body instead', async () => {
    const { sheet } = mountSheet({ isHeaderDisabled: true });
    await openWith(sheet, { title: 'Sort By' });
    expect(screen.queryByTestId('sheet.header')).toBeNull();
    expect(screen.queryByTestId('sheet.close')).toBeNull();
    expect(screen.getByTestId('sheet.content')).toHaveStyle({ borderTopLeftRadius: px(8) });
  });

  it('opens to the height first measured for header and body, whatever they measure later', async () => {
    const { sheet } = mountSheet();
    expect(panel()).toHaveStyle({ height: `${WINDOW_HEIGHT}px` });
    reportLayout(screen.getByTestId('sheet.header'), { height: 0 });
    reportLayout(screen.getByTestId('sheet.header'), { height: 62 });
    reportLayout(screen.getByTestId('sheet.content'), { height: 364 });
    await openWith(sheet);
    expect(panel()).toHaveStyle({ height: '426px' });
    expect(isOpen()).toBe(true);
    // the body grows after its first layout: the first height holds
    await openWith(sheet, { data: [...dummySelect, ...dummyScroll] });
    expect(panel()).toHaveStyle({ height: '426px' });
  });

  it('counts only the body when the header is disabled', async () => {
    const { sheet } = mountSheet({ isHeaderDisabled: true });
    reportLayout(screen.getByTestId('sheet.content'), { height: 300 });
    await openWith(sheet);
    expect(panel()).toHaveStyle({ height: '300px' });
  });
});

function SheetWithOpener({ sheet }: { sheet: React.RefObject<OxBottomSheet | null> }) {
  return (
    <>
      <button
        type="button"
        aria-label="Sort"
        data-testid="opener"
        onClick={() => sheet.current?.open({ title: 'Sort By' })}
      />
      <OxBottomSheet ref={sheet} variant="select" testID="sheet" />
    </>
  );
}

describe('OxBottomSheet for the keyboard and assistive tools', () => {
  async function openFromButton() {
    const sheet = createRef<OxBottomSheet>();
    render(<SheetWithOpener sheet={sheet} />);
    const opener = screen.getByTestId('opener');
    opener.focus();
    fireEvent.click(opener);
    await settle();
    return { sheet, opener };
  }

  it('keeps a closed sheet inert and out of the tab order', () => {
    mountSheet();
    expect(panel()).toHaveAttribute('inert');
  });

  it('opens as a modal dialog named by its title, with the focus inside', async () => {
    await openFromButton();
    expect(panel()).not.toHaveAttribute('inert');
    const dialog = screen.getByRole('dialog', { name: 'Sort By' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });

  it.each([
    [{ title: 'Sort By', accessibilityLabel: 'Sort options' }, 'Sort By'],
    [{ title: ' ', description: 'Choose a day', accessibilityLabel: 'Dates' }, 'Choose a day'],
    [{ title: ' ', accessibilityLabel: 'Lake Tekapo chapel' }, 'Lake Tekapo chapel'],
  ])('is named by what of %o names something', async (options, name) => {
    const { sheet } = mountSheet();
    await openWith(sheet, options);
    expect(screen.getByRole('dialog', { name })).toBe(panel());
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByTestId('sheet.close'))],
    ['a row', () => fireEvent.click(screen.getByTestId('sheet.row.1'))],
  ])('closes on %s and gives the focus back to the opener', async (_how, close) => {
    const { opener } = await openFromButton();
    act(() => close());
    await settle();
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(panel()).toHaveAttribute('inert');
  });

  it('lets the focus go when dragged shut, and leaves it alone once closed', async () => {
    const { sheet, opener } = await openFromButton();
    // A drag ends with the engine resting closed, without `close`.
    const engine = (sheet.current as unknown as { engine: SheetEngine }).engine;
    act(() => engine.snapTo(1));
    // The overlay goes once the panel has rested; the focus comes back right after.
    await settle();
    await settle();
    expect(document.activeElement).toBe(opener);
    screen.getByTestId('opener').blur();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('OxBottomSheet date variant', () => {
  // The calendar loads on first use; load it up front rather than inside the first case.
  beforeAll(() => import('react-native-calendars'));
  const day = (date: string) => screen.getByTestId(`sheet.calendar.day_${date}`);
  const SECONDARY = '#6BA4B8';

  it('keeps a picked day marked and shown across opens, closing as it reports', async () => {
    const onSelectedDate = vi.fn();
    const { sheet } = mountSheet({ variant: 'date' });
    await openWith(sheet, { currentDate: '2031-03-12', onSelectedDate });
    expect(day('2031-03-12')).toHaveStyle({ backgroundColor: SECONDARY });

    fireEvent.click(day('2031-03-20'));
    expect(onSelectedDate).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2031-03-20' }));
    await settle();
    expect(isOpen()).toBe(false);

    await openWith(sheet, { currentDate: '2031-03-25', onSelectedDate });
    expect(day('2031-03-20')).toHaveStyle({ backgroundColor: SECONDARY });
    expect(day('2031-03-25')).not.toHaveStyle({ backgroundColor: SECONDARY });
    expect(day('2031-03-12')).not.toHaveStyle({ backgroundColor: SECONDARY });
  });

  it('adds to the marks with the range selection type', async () => {
    const { sheet } = mountSheet({ variant: 'date' });
    await openWith(sheet, { selectionType: 'range' });
    fireEvent.click(day('2031-03-14'));
    await openWith(sheet, { selectionType: 'range' });
    fireEvent.click(day('2031-03-16'));
    expect(day('2031-03-14')).toHaveStyle({ backgroundColor: SECONDARY });
    expect(day('2031-03-16')).toHaveStyle({ backgroundColor: SECONDARY });
  });

  it('offers no day before today', async () => {
    const onSelectedDate = vi.fn();
    const { sheet } = mountSheet({ variant: 'date' });
    await openWith(sheet, { onSelectedDate });
    fireEvent.click(day('2031-03-09'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    fireEvent.click(day('2031-03-10'));
    expect(onSelectedDate).toHaveBeenCalledTimes(1);
  });

  it('marks with the secondary colour in force when the picker mounted', async () => {
    const { sheet } = mountSheet({ variant: 'date' });
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, secondary: '#AA0000' } });
    await openWith(sheet, { currentDate: '2031-03-12' });
    expect(day('2031-03-12')).toHaveStyle({ backgroundColor: SECONDARY });
  });
});

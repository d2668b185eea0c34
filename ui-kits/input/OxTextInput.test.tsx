import { act, fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { type ComponentType, createRef, type RefObject, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OxIcon } from '../icon/OxIcon';
import { OxTextInput } from './OxTextInput';
import { detectCardLogo } from './OxTextInputCreditCard';
import type { OxTextInputProps } from './OxTextInputDefault';
import type { Loading } from './OxTextInputLoading';

const { Default, Clearable, Loading: LoadingInput, Validation, CreditCard, CustomMask, Wrapper } = OxTextInput;

const px = (size: number) => `${moderateScale(size)}px`;
const PRIMARY = '#006272';
const GREY_LIGHT = '#CCCCCC';
const GREY_MEDIUM = '#B6B9BB';
const DANGER = '#F45252';
const SUCCESS = '#78CC4E';

const glyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));
const input = (id = 'field') => screen.getByTestId(`${id}.input`) as HTMLInputElement;
const action = (id = 'field') => screen.queryByTestId(`${id}.action`);
const type = (text: string, id = 'field') => fireEvent.change(input(id), { target: { value: text } });

/** Keeps the value as a screen would, so the input shows what was typed. */
function Controlled<P extends OxTextInputProps>({
  Member,
  initial = '',
  ...props
}: P & { Member: ComponentType<P>; initial?: string }) {
  const [value, setValue] = useState(initial);
  const onChangeText = (text: string) => {
    setValue(text);
    props.onChangeText?.(text);
  };
  const memberProps = { ...props, value, onChangeText } as unknown as P;
  return <Member testID="field" {...memberProps} />;
}

function reports() {
  return { onChangeText: vi.fn(), onDebouncedTextChangeStarted: vi.fn(), debouncedTextChange: vi.fn() };
}

/** A screen that keeps the spinner on from the start of a burst to its end. */
function Spinning({ inputRef }: { inputRef: RefObject<Loading | null> }) {
  const [busy, setBusy] = useState(false);
  return (
    <LoadingInput
      ref={inputRef}
      testID="field"
      actionButtonEnable={busy}
      onDebouncedTextChangeStarted={() => setBusy(true)}
      debouncedTextChange={() => setBusy(false)}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('change reports', () => {
  it('reports every change at once, the first of a burst and the last after 500 ms of quiet', () => {
    const r = reports();
    render(<Controlled Member={Default} {...r} />);
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(r.onChangeText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(r.onDebouncedTextChangeStarted.mock.calls).toEqual([['a']]);
    act(() => vi.advanceTimersByTime(399));
    expect(r.debouncedTextChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(r.debouncedTextChange.mock.calls).toEqual([['abc']]);
  });

  it('starts a new burst once the wait has passed since the previous keystroke', () => {
    const r = reports();
    render(<Controlled Member={Default} {...r} />);
    type('a');
    act(() => vi.advanceTimersByTime(600));
    type('ab');
    expect(r.onDebouncedTextChangeStarted.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each([
    // member, report of the burst's start
    ['Default', '125', Default],
    ['Clearable', '125', Clearable],
    ['Loading', '12.5a', LoadingInput],
  ] as const)('with isNumber, %s reports the start as %s and the rest as typed', (_name, started, Member) => {
    const r = reports();
    render(<Controlled Member={Member} isNumber {...r} />);
    type('12.5a');
    act(() => vi.advanceTimersByTime(500));
    expect(r.onChangeText.mock.calls).toEqual([['12.5a']]);
    expect(r.onDebouncedTextChangeStarted.mock.calls).toEqual([[started]]);
    expect(r.debouncedTextChange.mock.calls).toEqual([['12.5a']]);
  });

  it('keeps the wait it was created with and reads the callbacks at report time', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<Default testID="field" debouncedWaitTime={300} debouncedTextChange={first} />);
    rerender(<Default testID="field" debouncedWaitTime={2000} debouncedTextChange={later} />);
    type('x');
    act(() => vi.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('x');
  });

  it('drops a pending report when the input goes away', () => {
    const r = reports();
    const { unmount } = render(<Controlled Member={Default} {...r} />);
    type('a');
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(r.debouncedTextChange).not.toHaveBeenCalled();
  });
});

describe('Default', () => {
  it('reports focus and blur to itself first, then to its parent', () => {
    const order: string[] = [];
    render(
      <Default
        testID="field"
        onFocus={() => order.push('focus')}
        parentFocus={() => order.push('parentFocus')}
        onBlur={() => order.push('blur')}
        parentBlur={() => order.push('parentBlur')}
      />,
    );
    act(() => input().focus());
    expect(input()).toHaveStyle({ borderTopColor: PRIMARY });
    act(() => input().blur());
    expect(order).toEqual(['focus', 'parentFocus', 'blur', 'parentBlur']);
    expect(input()).toHaveStyle({ borderTopColor: GREY_LIGHT });
  });

  it.each([
    ['nothing', {}, { paddingLeft: px(16), paddingRight: px(16), borderTopLeftRadius: px(4) }],
    ['a left icon', { iconLeft: 'mail-o' }, { paddingLeft: px(40) }],
    ['a left text', { textLeft: '$' }, { paddingLeft: px(40) }],
    ['the action area', { actionButtonEnable: true }, { paddingRight: px(46) }],
    [
      'square corners',
      { noBorderRadiusLeft: true, noBorderRadiusRight: true },
      { borderTopLeftRadius: '0px', borderBottomRightRadius: '0px' },
    ],
    ['no border', { noBorder: true }, { borderTopWidth: '0px' }],
    ['a gap after it', { spaceRight: true }, { marginRight: px(16) }],
    ['a stacked title', { stackedLabel: true }, { paddingTop: px(4), paddingBottom: px(8) }],
    ['no editing', { editable: false }, { opacity: '0.5', borderTopColor: GREY_LIGHT }],
    [
      'no editing and an error',
      { editable: false, isError: true },
      { opacity: '0.5', borderTopColor: DANGER, color: DANGER },
    ],
    ['seven lines', { multiline: true, numberOfLines: 7 }, { minHeight: px(112) }],
  ])('draws its box with %s', (_case, props, expected) => {
    render(<Default testID="field" {...props} />);
    expect(input()).toHaveStyle(expected);
  });

  it('has no minimum height as a multiline input without a line count', () => {
    render(<Default testID="field" multiline />);
    expect(['', 'auto', '0px']).toContain(getComputedStyle(input()).minHeight);
  });

  it('draws the box in the kit font and colours', () => {
    render(<Default testID="field" value="Queenstown" />);
    expect(input()).toHaveStyle({
      fontFamily: 'Montserrat',
      fontSize: px(14),
      color: '#374044',
      backgroundColor: '#FFFFFF',
      borderTopWidth: '1px',
      borderTopColor: GREY_LIGHT,
    });
    expect(input().value).toBe('Queenstown');
  });

  it('shows the title, its description, and an error text only while isError is set', () => {
    const { rerender } = render(
      <Default testID="field" label="E-mail" labelDescription="(required)" errorMessage="Enter an e-mail" />,
    );
    expect(screen.getByText('E-mail')).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: px(12) });
    expect(screen.getByText('(required)')).toHaveStyle({ fontSize: px(10) });
    expect(screen.queryByTestId('field.error')).toBeNull();
    rerender(<Default testID="field" label="E-mail" isError errorMessage="Enter an e-mail" isTitleEnable={false} />);
    expect(screen.queryByText('E-mail')).toBeNull();
    const error = screen.getByTestId('field.error');
    expect(error.textContent).toBe('Enter an e-mail');
    expect(error).toHaveStyle({ color: DANGER, marginTop: px(8) });
    expect(getComputedStyle(error).textDecoration || 'none').toBe('none');
  });

  it('presses the action area: the caller, then the focus into the input, then the parent', () => {
    const onActionButtonPressed = vi.fn();
    const parentFocus = vi.fn();
    render(
      <Default
        testID="field"
        actionButtonEnable
        actionButtonIcon="search"
        onActionButtonPressed={onActionButtonPressed}
        parentFocus={parentFocus}
      />,
    );
    expect(action()?.textContent).toBe(glyph('search'));
    fireEvent.click(action()!);
    expect(onActionButtonPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input());
    expect(parentFocus).toHaveBeenCalled();
  });

  it('shows the default action icon, which does nothing without a handler', () => {
    const parentFocus = vi.fn();
    render(<Default testID="field" actionButtonEnable parentFocus={parentFocus} />);
    expect(action()?.textContent).toBe(glyph('ombrix'));
    fireEvent.click(action()!);
    expect(parentFocus).not.toHaveBeenCalled();
  });

  it.each([
    ['a value', '12 April 2019', '12 April 2019'],
    ['no value', '', 'Check-in'],
  ])('as a pressable field with %s shows it in one grey line and reports presses', (_case, value, shown) => {
    const onOverridePress = vi.fn();
    render(<Default testID="field" value={value} placeholder="Check-in" onOverridePress={onOverridePress} />);
    const field = screen.getByTestId('field.input');
    expect(field.tagName).not.toBe('INPUT');
    expect(field.textContent).toBe(shown);
    expect(field).toHaveStyle({ color: GREY_MEDIUM });
    fireEvent.click(screen.getByTestId('field'));
    expect(onOverridePress).toHaveBeenCalledTimes(1);
  });

  it('passes other properties to its outer container, which does not mark the input disabled', () => {
    render(<Default testID="field" style={{ marginTop: 7 }} />);
    expect(screen.getByTestId('field')).toHaveStyle({ marginTop: '7px', flexGrow: '1' });
    expect(screen.getByTestId('field').closest('[aria-disabled="true"]')).toBeNull();
    expect(input()).toBeEnabled();
  });
});

describe('Clearable', () => {
  it('shows no clear icon while empty', () => {
    render(<Clearable testID="field" value="" actionButtonEnable />);
    expect(action()).toBeNull();
  });

  it('clears through the change reports and keeps the focus in the input', () => {
    const r = reports();
    const onActionButtonPressed = vi.fn();
    render(<Controlled Member={Clearable} initial="Auckland" onActionButtonPressed={onActionButtonPressed} {...r} />);
    expect(action()?.textContent).toBe(glyph('close-circle'));
    expect(action()?.firstElementChild).toHaveStyle({ color: GREY_MEDIUM });
    fireEvent.click(action()!);
    expect(r.onChangeText.mock.calls).toEqual([['']]);
    expect(onActionButtonPressed).toHaveBeenCalled();
    expect(document.activeElement).toBe(input());
    expect(action()).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(r.debouncedTextChange.mock.calls).toEqual([['']]);
  });

  it('makes room for the icon once text is typed', () => {
    render(<Controlled Member={Clearable} />);
    type('Nadi');
    expect(input()).toHaveStyle({ paddingRight: px(46) });
    type('');
    expect(input()).toHaveStyle({ paddingRight: px(16) });
  });
});

describe('Loading', () => {
  it('turns the spinner from the first keystroke until the text rests', () => {
    const ref = createRef<Loading>();
    render(<Spinning inputRef={ref} />);
    expect(action()).toBeNull();
    type('s');
    expect(action()?.textContent).toBe(glyph('spinner-3'));
    expect(ref.current?.isSpinning).toBe(true);
    act(() => vi.advanceTimersByTime(250));
    type('su');
    act(() => vi.advanceTimersByTime(499));
    expect(ref.current?.isSpinning).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(action()).toBeNull();
    expect(ref.current?.isSpinning).toBe(false);
  });

  it('stops the spinner timer when the input goes away', () => {
    const ref = createRef<Loading>();
    const { unmount } = render(<Spinning inputRef={ref} />);
    type('s');
    const instance = ref.current!;
    unmount();
    expect(instance.isSpinning).toBe(false);
  });
});

describe('Validation', () => {
  it.each([
    // case, onValidate, isError, icon, icon colour, border, error text shown
    ['without a check', undefined, false, 'close-circle', DANGER, GREY_LIGHT, false],
    ['with a failing check', () => false, false, 'close-circle', DANGER, DANGER, false],
    ['with a failing check and isError', () => false, true, 'close-circle', DANGER, DANGER, true],
    ['with a passing check', () => true, false, 'check-circle', SUCCESS, GREY_LIGHT, false],
  ])('%s', (_case, onValidate, isError, icon, iconColour, border, errorShown) => {
    render(
      <Validation testID="field" value="Validation" onValidate={onValidate} isError={isError} errorMessage="Wrong" />,
    );
    expect(action()?.textContent).toBe(glyph(icon));
    expect(action()?.firstElementChild).toHaveStyle({ color: iconColour });
    expect(input()).toHaveStyle({ borderTopColor: border, paddingRight: px(46) });
    expect(screen.queryByTestId('field.error') !== null).toBe(errorShown);
  });
});

describe('CreditCard', () => {
  it.each([
    ['16 digits starting with 4', '4111111111111111', 'card-visa'],
    ['13 digits starting with 4', '4222222222222', 'card-visa'],
    ['14 digits starting with 4', '41111111111111', null],
    ['15 digits starting with 4', '411111111111111', null],
    ['16 digits starting with 51', '5105105105105100', 'card-mastercard'],
    ['16 digits starting with 55', '5555555555554444', 'card-mastercard'],
    ['16 digits starting with 56', '5610591081018250', null],
    ['16 digits starting with 2', '2221000000000009', null],
  ])('with %s (%s) shows %s', (_case, digits, logo) => {
    const r = reports();
    render(<Controlled Member={CreditCard} actionButtonEnable {...r} />);
    type(digits);
    expect(input().value.replace(/ /g, '')).toBe(digits);
    expect(action()?.textContent).toBe(logo ? glyph(logo) : '');
    // The trailing report comes with each change, the start as in the base input.
    expect(r.debouncedTextChange).toHaveBeenCalledWith(input().value);
    expect(r.onDebouncedTextChangeStarted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a leading zero before 12 digits', '0411111111111', undefined],
    ['separators', '4111 1111 1111 1111', 'card-visa'],
    ['nothing', '', undefined],
  ])('reads %s as a whole number', (_case, raw, expected) => {
    expect(detectCardLogo(raw)).toBe(expected);
  });

  it('shows the logo only while the action area is on, and lets actionButtonIcon replace it', () => {
    const { rerender } = render(<Controlled Member={CreditCard} />);
    type('4111111111111111');
    expect(action()).toBeNull();
    rerender(<Controlled Member={CreditCard} actionButtonEnable actionButtonIcon="cvz" />);
    expect(action()?.textContent).toBe(glyph('cvz'));
    expect(action()?.firstElementChild).toHaveStyle({ color: '#374044' });
  });

  it('shows the logo of a number it starts with', () => {
    render(<CreditCard testID="field" value="5555 5555 5555 4444" actionButtonEnable />);
    expect(action()?.textContent).toBe(glyph('card-mastercard'));
  });

  it('gives the raw digits through inputAreaCc', () => {
    const ref = createRef<InstanceType<typeof CreditCard>>();
    render(<CreditCard ref={ref} testID="field" value="4111 1111 1111 1111" />);
    expect(ref.current?.inputAreaCc.getRawValue()).toBe('4111111111111111');
    expect(ref.current?.inputAreaCc.getElement()).toBe(input());
  });
});

describe('CustomMask', () => {
  it.each([
    ['the default mask of two letters', undefined, 'ab12', 'ab'],
    ['a digit mask', '99-99', '1234', '12-34'],
  ])('formats with %s', (_case, maskInput, typed, shown) => {
    const onChangeText = vi.fn();
    render(<Controlled Member={CustomMask} maskInput={maskInput} onChangeText={onChangeText} />);
    type(typed);
    expect(input().value).toBe(shown);
    expect(onChangeText).toHaveBeenCalledWith(shown);
  });

  it('moves the focus into its masked input after an action press', () => {
    render(<CustomMask testID="field" actionButtonEnable onActionButtonPressed={() => {}} />);
    fireEvent.click(action()!);
    expect(document.activeElement).toBe(input());
  });
});

describe('Wrapper', () => {
  const row = () => screen.getByTestId('row');

  it('in the default layout draws one border around two inputs, a divider between them and no titles', () => {
    render(
      <Wrapper testID="row">
        <Default testID="first" label="First name" />
        <Default testID="last" label="Last name" />
      </Wrapper>,
    );
    expect(row()).toHaveStyle({ borderTopWidth: '1px', borderTopColor: GREY_LIGHT, borderTopLeftRadius: px(4) });
    expect(input('first')).toHaveStyle({ borderTopWidth: '0px', borderTopLeftRadius: '0px' });
    expect(screen.getByTestId('first')).toHaveStyle({ borderRightWidth: '1px', borderRightColor: GREY_LIGHT });
    expect(getComputedStyle(screen.getByTestId('last')).borderRightWidth).not.toBe('1px');
    expect(screen.queryByText('First name')).toBeNull();
    act(() => input('last').focus());
    expect(row()).toHaveStyle({ borderTopColor: PRIMARY });
    act(() => input('last').blur());
    expect(row()).toHaveStyle({ borderTopColor: GREY_LIGHT });
  });

  it('shows the titles with isEnableLabel', () => {
    render(
      <Wrapper testID="row" isEnableLabel>
        <Default testID="first" label="First name" />
        <Default testID="last" label="Last name" />
      </Wrapper>,
    );
    expect(screen.getByText('First name')).toBeInTheDocument();
    expect(screen.getByText('Last name')).toBeInTheDocument();
  });

  it('in the space layout leaves each input its own border and a gap after the first', () => {
    render(
      <Wrapper testID="row" type={OxTextInput.Config.Type.space}>
        <Default testID="first" label="First name" />
        {null}
        <Default testID="last" label="Last name" />
      </Wrapper>,
    );
    expect(getComputedStyle(row()).borderTopWidth).toBe('0px');
    expect(input('first')).toHaveStyle({ borderTopWidth: '1px', marginRight: px(16) });
    expect(getComputedStyle(input('last')).marginRight).toBe('0px');
    expect(screen.getByText('First name')).toBeInTheDocument();
  });

  it('draws a single Clearable child exactly as alone', () => {
    const alone = render(<Clearable testID="field" value="Suva" label="Search" />);
    const html = alone.container.innerHTML;
    alone.unmount();
    render(
      <Wrapper testID="row">
        <Clearable testID="field" value="Suva" label="Search" />
      </Wrapper>,
    );
    expect(row().innerHTML).toBe(html);
    expect(getComputedStyle(row()).borderTopWidth).toBe('0px');
  });

  it('adapts a single plain input to stacked titles inside its own border', () => {
    render(
      <Wrapper testID="row" stackedLabel>
        <Default testID="field" label="Check-in Date" isTitleEnable={false} value="12 April 2019" />
      </Wrapper>,
    );
    expect(row()).toHaveStyle({ borderTopWidth: '1px', backgroundColor: '#FFFFFF' });
    expect(input()).toHaveStyle({ borderTopWidth: '0px', paddingTop: px(4) });
    expect(screen.getByText('Check-in Date')).toHaveStyle({ fontSize: px(12), marginTop: px(8) });
  });
});

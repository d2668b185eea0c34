// How the kit's controls present themselves to assistive tools: roles, names, states, and the
// keys that press them.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act, createRef, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { OxBottomSheet } from '../bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '../button/OxButtonStyle';
import { OxCardSmall } from '../card/OxCardSmall';
import { OxCheckbox } from '../checkbox/OxCheckbox';
import { OxTextInput } from '../input/OxTextInput';
import { OxNavHeader } from '../navHeader/OxNavHeader';
import { OxRadioButton, OxRadioButtonItem } from '../radio/OxRadioButton';
import { OxSelectionInput } from '../selectionInput/OxSelectionInput';
import { OxSubmenuBar } from '../submenuBar/OxSubmenuBar';

// Glyphs of the icon fonts sit in the private-use area.
const GLYPH = /[\uE000-\uF8FF]/;

function Box({ disabled }: { disabled?: boolean }) {
  const [checked, setChecked] = useState(false);
  return <OxCheckbox label="Ubud" isSelected={checked} isDisabled={disabled} onPress={() => setChecked(!checked)} />;
}

function Vouchers() {
  const [chosen, setChosen] = useState(0);
  return (
    <OxRadioButton selectedItem={chosen} onItemSelected={setChosen}>
      {['Single', 'Double', 'Family'].map((name) => (
        <OxRadioButtonItem key={name}>
          <Text>{name}</Text>
        </OxRadioButtonItem>
      ))}
    </OxRadioButton>
  );
}

describe('kit controls for assistive tools', () => {
  it('names nav items: the usual word for back and menu glyphs, else the title or the caller', () => {
    render(
      <OxNavHeader title="Trips">
        <OxNavHeader.LeftItem icon="arrow-left" onPress={() => {}} />
        <OxNavHeader.LeftItem icon="menu" onPress={() => {}} />
        <OxNavHeader.RightItem icon="heart-o" title="Like" onPress={() => {}} />
        <OxNavHeader.RightItem icon="share-o" accessibilityLabel="Share trip" onPress={() => {}} />
        <OxNavHeader.RightItem title="Done" onPress={() => {}} />
      </OxNavHeader>,
    );
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(['Back', 'Open menu', 'Like', 'Share trip', 'Done']);
    expect(screen.getByRole('heading', { level: 1, name: 'Trips' })).toBeInTheDocument();
  });

  it('keeps icon glyphs out of every name', () => {
    render(
      <>
        <OxButtonStyle iconLeft="heart-o" title="Save" onPress={() => {}} />
        <OxButtonStyle iconLeft="heart-o" accessibilityLabel="Like" onPress={() => {}} />
        <OxButtonStyle iconLeft="close" onPress={() => {}} />
        <OxSubmenuBar dataArray={[{ icon: 'food', title: 'Eat & Drink' }]} />
        <OxCheckbox label="Ubud" info="(4)" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Like' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Eat & Drink' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /^Ubud\s*\(4\)$/ })).toBeInTheDocument();
    for (const control of [...screen.getAllByRole('button'), screen.getByRole('checkbox')]) {
      expect(control.textContent).toMatch(GLYPH);
    }
  });

  it('makes a card a button only when it can be pressed', () => {
    render(
      <>
        <OxCardSmall testID="pressable" title="Lake tour" onPress={() => {}} />
        <OxCardSmall testID="still" title="Hot pools" />
      </>,
    );
    expect(screen.getByRole('button', { name: /Lake tour/ })).toBe(screen.getByTestId('pressable'));
    expect(screen.queryByRole('button', { name: /Hot pools/ })).toBeNull();
    // Not a tab stop either.
    expect(screen.getByTestId('still')).not.toHaveAttribute('tabindex', '0');
  });

  it('exposes the checked state of a checkbox, and Space toggles it unless disabled', () => {
    const { unmount } = render(<Box />);
    const box = screen.getByRole('checkbox', { name: 'Ubud' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.keyDown(box, { key: ' ' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.keyDown(box, { key: ' ' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    unmount();

    render(<Box disabled />);
    const disabled = screen.getByRole('checkbox', { name: 'Ubud' });
    fireEvent.keyDown(disabled, { key: ' ' });
    expect(disabled).toHaveAttribute('aria-checked', 'false');
  });

  it('groups radio items and marks the chosen one; Space chooses', () => {
    render(<Vouchers />);
    const group = screen.getByRole('radiogroup');
    const checked = () =>
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false', 'false']);
    fireEvent.keyDown(within(group).getByRole('radio', { name: 'Family' }), { key: ' ' });
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('labels text inputs by their title, else their placeholder, and names the clear button', () => {
    render(
      <>
        <OxTextInput.Default label="First name" placeholder="Jane" value="" />
        <OxTextInput.Default placeholder="Search places" value="" />
        <OxTextInput.Clearable placeholder="Keyword" value="lake" />
        <OxTextInput.Default
          placeholder="Destination"
          value=""
          actionButtonEnable
          actionButtonIcon="search"
          actionButtonLabel="Search"
          onActionButtonPressed={() => {}}
        />
        <OxTextInput.Default label="Check-in" value="12 April" onOverridePress={() => {}} />
        <OxSelectionInput accessibilityLabel="Sort" selected="Rating" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Sort: Rating' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'First name' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search places' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    // A pressable field is a button that reads its title and value.
    expect(screen.getByRole('button', { name: 'Check-in 12 April' })).toBeInTheDocument();
  });

  it('marks the chosen row of a list sheet as the current one, and names its close button', () => {
    const sheet = createRef<OxBottomSheet>();
    render(<OxBottomSheet ref={sheet} variant="select" testID="sheet" />);
    act(() => sheet.current?.open({ data: ['Price', 'Rating'] }));
    expect(screen.getByTestId('sheet.row.0')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('sheet.row.1')).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('sheet.close')).toHaveAttribute('aria-label', 'Close');
  });
});

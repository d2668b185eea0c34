// A masked card-number input that shows the logo of the card's brand.
import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { Masks } from 'react-native-mask-input';
import { OxColor } from '../theme/OxColor';
import {
  childTestID,
  DEFAULT_ACTION_ICON,
  Default,
  digitsOnly,
  type OxTextInputProps,
  type OxTextInputState,
} from './OxTextInputDefault';
import { StyledInputMask } from './OxTextInputMaskStyles';
import { ActionButton, StyledContainer } from './OxTextInputStyles';

/** Whole-number patterns of the card brands the input recognises. */
export const CreditCardRegex = {
  visa: /^4[0-9]{12}(?:[0-9]{3})?$/,
  mastercard: /^5[1-5][0-9]{14}$/,
};

export type CardLogo = 'card-visa' | 'card-mastercard';

/** The brand logo of a card number's digits, read as a whole number (leading zeros dropped). */
export function detectCardLogo(rawDigits: string): CardLogo | undefined {
  const number = digitsOnly(rawDigits).replace(/^0+/, '');
  if (CreditCardRegex.visa.test(number)) return 'card-visa';
  if (CreditCardRegex.mastercard.test(number)) return 'card-mastercard';
  return undefined;
}

/** What `inputAreaCc` offers: the raw digits and the inner text input. */
export interface CardInputHandle {
  getRawValue(): string;
  getElement(): TextInput | null;
  focus(): void;
  blur(): void;
}

interface CreditCardState extends OxTextInputState {
  actionButtonIcon?: CardLogo;
}

export class CreditCard extends Default<OxTextInputProps, CreditCardState> {
  private element: TextInput | null = null;

  constructor(props: OxTextInputProps) {
    super(props);
    // A number the screen restores shows its logo before it is typed into.
    this.state = { ...this.state, actionButtonIcon: detectCardLogo(props.value ?? '') };
  }

  readonly inputAreaCc: CardInputHandle = {
    getRawValue: () => digitsOnly(this.props.value ?? ''),
    getElement: () => this.element,
    focus: () => this.element?.focus(),
    blur: () => this.element?.blur(),
  };

  private setElement = (element: TextInput | null) => {
    this.element = element;
  };

  // Card numbers are reported to the trailing callback with every change.
  override scheduleDebouncedTextChange(text: string) {
    this.debouncedTextChange(text);
  }

  handleMaskedChange = (masked: string, raw: string) => {
    this.handleOnChangeText(masked);
    this.setState({ actionButtonIcon: detectCardLogo(raw) });
  };

  // The focus stays where it is after an action press.
  override focusAfterAction() {}

  override renderActionButton(): ReactNode {
    const { actionButtonEnable, actionButtonIcon, onActionButtonPressed, testID } = this.props;
    if (!actionButtonEnable) return null;
    const detected = this.state.actionButtonIcon;
    return (
      <ActionButton
        testID={childTestID(testID, 'action')}
        accessibilityLabel={this.props.actionButtonLabel}
        onPress={onActionButtonPressed ? this.handleOnActionButtonPressed : undefined}
      >
        {detected ? this.renderActionIcon(actionButtonIcon || detected, OxColor.greyscale.greyDarkest) : null}
      </ActionButton>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    return this.renderContainer(
      <>
        {this.renderTitle()}
        <StyledContainer>
          <StyledInputMask
            {...this.boxLook()}
            borderRight={p.borderRight}
            ref={this.setElement}
            testID={childTestID(p.testID, 'input')}
            accessibilityLabel={this.inputLabel()}
            mask={Masks.CREDIT_CARD}
            showObfuscatedValue={false}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor={OxColor.greyscale.greyMedium}
            keyboardType="number-pad"
            onFocus={this.handleOnFocus}
            onBlur={this.handleOnBlur}
            onChangeText={this.handleMaskedChange}
          />
          {this.renderIconLeft()}
          {this.renderActionButton()}
        </StyledContainer>
        {this.renderErrorMessage()}
      </>,
      false,
    );
  }
}

export { DEFAULT_ACTION_ICON };
export default CreditCard;

// A text input with a mark that says whether the caller's check passes.
import type { ReactNode } from 'react';
import { OxColor } from '../theme/OxColor';
import { childTestID, Default, type OxTextInputProps, type OxTextInputState } from './OxTextInputDefault';
import { ActionButton, type BoxLookProps } from './OxTextInputStyles';

export interface OxTextInputValidationProps extends OxTextInputProps {
  /** True for a valid value. */
  onValidate?: () => boolean;
}

export class Validation extends Default<OxTextInputValidationProps, OxTextInputState> {
  constructor(props: OxTextInputValidationProps) {
    super(props);
    this.state = { isFocus: false, isActionButtonEnable: true };
  }

  /** Worked out again for every drawing; without a check neither mark nor error holds. */
  validation(): { isValidate: boolean; isError: boolean } {
    const { onValidate } = this.props;
    if (!onValidate) return { isValidate: false, isError: false };
    const isValidate = onValidate() === true;
    return { isValidate, isError: !isValidate };
  }

  override boxLook(): BoxLookProps {
    const look = super.boxLook();
    return { ...look, isError: Boolean(this.props.isError || this.validation().isError) };
  }

  override renderActionButton(): ReactNode {
    const { isValidate } = this.validation();
    return (
      <ActionButton testID={childTestID(this.props.testID, 'action')} disabled>
        {isValidate
          ? this.renderActionIcon('check-circle', OxColor.alert.success)
          : this.renderActionIcon('close-circle', OxColor.alert.danger)}
      </ActionButton>
    );
  }
}

export default Validation;

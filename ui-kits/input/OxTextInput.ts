// The kit's text-input family: the input members, the row wrapper and their option table.
import { Clearable } from './OxTextInputClearable';
import { CreditCard, CreditCardRegex } from './OxTextInputCreditCard';
import { CustomMask } from './OxTextInputCustomMask';
import { Default } from './OxTextInputDefault';
import { Loading } from './OxTextInputLoading';
import { Validation } from './OxTextInputValidation';
import { Type, Wrapper } from './OxTextInputWrapper';

export const OxTextInputConfig = { Type, CreditCardRegex };

export const OxTextInput = {
  Default,
  Clearable,
  Loading,
  Validation,
  CreditCard,
  CustomMask,
  Wrapper,
  Config: OxTextInputConfig,
};

export default OxTextInput;

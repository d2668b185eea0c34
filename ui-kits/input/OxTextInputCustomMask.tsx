// A masked input with a caller-given mask in the kit's mask notation.
import type { ReactNode } from 'react';
import { OxColor } from '../theme/OxColor';
import { childTestID, Default, type OxTextInputProps } from './OxTextInputDefault';
import { StyledInputMask } from './OxTextInputMaskStyles';
import { StyledContainer } from './OxTextInputStyles';
import { maskFromNotation } from './maskNotation';

export const DEFAULT_MASK = 'AA';

export interface OxTextInputCustomMaskProps extends OxTextInputProps {
  maskInput?: string;
}

export class CustomMask extends Default<OxTextInputCustomMaskProps> {
  override render(): ReactNode {
    const p = this.props;
    return this.renderContainer(
      <>
        {this.renderTitle()}
        <StyledContainer>
          <StyledInputMask
            {...this.boxLook()}
            borderRight={p.borderRight}
            ref={this.setInputArea}
            testID={childTestID(p.testID, 'input')}
            accessibilityLabel={this.inputLabel()}
            mask={maskFromNotation(p.maskInput || DEFAULT_MASK)}
            showObfuscatedValue={false}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor={OxColor.greyscale.greyMedium}
            onFocus={this.handleOnFocus}
            onBlur={this.handleOnBlur}
            onChangeText={this.changeText}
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

export default CustomMask;

// A text input with a clear icon while it holds text.
import type { ReactNode } from 'react';
import { OxColor } from '../theme/OxColor';
import { childTestID, Default } from './OxTextInputDefault';
import { ActionButton } from './OxTextInputStyles';

const CLEAR_LABEL = 'Clear';

export class Clearable extends Default {
  override handleOnChangeText(text: string) {
    super.handleOnChangeText(text);
    this.setState({ isActionButtonEnable: text !== '' });
  }

  handleClear = () => {
    this.handleOnChangeText('');
    this.handleOnActionButtonPressed();
  };

  override renderActionButton(): ReactNode {
    const { value } = this.props;
    if (typeof value !== 'string' || value === '') return null;
    return (
      <ActionButton
        testID={childTestID(this.props.testID, 'action')}
        accessibilityLabel={this.props.actionButtonLabel || CLEAR_LABEL}
        onPress={this.handleClear}
      >
        {this.renderActionIcon('close-circle', OxColor.greyscale.greyMedium)}
      </ActionButton>
    );
  }
}

export default Clearable;

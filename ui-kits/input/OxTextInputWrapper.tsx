// Lays one or more inputs out in a row and, in the default layout or with stacked titles, draws
// one border around them that turns to the primary colour while any of them has the focus.
import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { Default, type OxTextInputProps } from './OxTextInputDefault';
import { StyledTextInput } from './OxTextInputStyles';

/** The two layouts of `Wrapper`. */
export const Type = { default: 'default', space: 'space' } as const;

export interface OxTextInputWrapperProps extends ViewProps {
  type?: (typeof Type)[keyof typeof Type];
  isEnableLabel?: boolean;
  stackedLabel?: boolean;
  children?: ReactNode;
}

interface WrapperState {
  isBorderActive: boolean;
}

type InputElement = ReactElement<OxTextInputProps>;

export class Wrapper extends Component<OxTextInputWrapperProps, WrapperState> {
  override state: WrapperState = { isBorderActive: false };

  parentFocus = () => this.setState({ isBorderActive: true });
  parentBlur = () => this.setState({ isBorderActive: false });

  private get isDefaultLayout(): boolean {
    return (this.props.type ?? Type.default) === Type.default;
  }

  private get isList(): boolean {
    const { children } = this.props;
    return Array.isArray(children) && children.length > 1;
  }

  private get isTitleEnable(): boolean {
    return Boolean(this.props.isEnableLabel) || !this.isDefaultLayout || !this.isList;
  }

  renderChildren(): ReactNode {
    const elements = Children.toArray(this.props.children).filter(isValidElement) as InputElement[];
    const isDefault = this.isDefaultLayout;
    const last = elements.length - 1;
    return elements.map((child, index) =>
      cloneElement(child, {
        noBorderRadiusLeft: isDefault,
        noBorderRadiusRight: isDefault,
        noBorder: isDefault,
        borderRight: isDefault && index < last,
        spaceRight: !isDefault && index < last,
        isTitleEnable: this.isTitleEnable,
        stackedLabel: this.props.stackedLabel,
        parentFocus: this.parentFocus,
        parentBlur: this.parentBlur,
      }),
    );
  }

  /** A single child is adapted only when it is the plain input itself. */
  chooseRenderChild(): ReactNode {
    const { children, stackedLabel } = this.props;
    if (isValidElement(children) && children.type === Default) {
      return cloneElement(children as InputElement, {
        noBorder: Boolean(stackedLabel),
        isTitleEnable: true,
        stackedLabel,
        parentFocus: this.parentFocus,
        parentBlur: this.parentBlur,
      });
    }
    return children;
  }

  override render(): ReactNode {
    const { type: _type, isEnableLabel: _isEnableLabel, stackedLabel, children: _children, ...rest } = this.props;
    const isList = this.isList;
    const border = Boolean(stackedLabel) || (isList && this.isDefaultLayout);
    return (
      <StyledTextInput
        {...rest}
        border={border}
        borderActive={border && this.state.isBorderActive}
        stackedLabel={stackedLabel}
      >
        {isList ? this.renderChildren() : this.chooseRenderChild()}
      </StyledTextInput>
    );
  }
}

export default Wrapper;

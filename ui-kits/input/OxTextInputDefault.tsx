// The base text input of the kit. Its drawing and reporting are split into named operations so
// that the specialised members replace only what differs (the action area, the change handler,
// the reports).
import { moderateScale } from '@theme/scaling';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, type TextInput, type TextInputProps, View, type ViewProps } from 'react-native';
import { OxIcon } from '../icon/OxIcon';
import { OxBodyText } from '../text/OxBodyText';
import { OxCaption } from '../text/OxCaption';
import { OxColor } from '../theme/OxColor';
import { leadingReporter, type Reporter, trailingReporter } from '../util/reporters';
import {
  ActionButton,
  type BoxLookProps,
  ErrorMessage,
  IconLeftHolder,
  Label,
  LabelContainer,
  LoadingContainer,
  StackedLabel,
  StyledAreaInputContainer,
  StyledContainer,
  StyledInputArea,
  StyledTextArea,
} from './OxTextInputStyles';

export const DEFAULT_WAIT_TIME = 500;
export const DEFAULT_ACTION_ICON = 'ombrix';
const ICON_SIZE = 20;

type ContainerProps = Omit<ViewProps, 'children' | 'onFocus' | 'onBlur'>;

const LOADING_LABEL = 'Loading';

export interface OxTextInputProps extends ContainerProps {
  value?: string;
  placeholder?: string;
  label?: string;
  labelDescription?: string;
  isTitleEnable?: boolean;
  stackedLabel?: boolean;
  iconLeft?: string;
  iconLeftColor?: string;
  textLeft?: string;
  actionButtonEnable?: boolean;
  actionButtonIcon?: string;
  onActionButtonPressed?: () => void;
  /** Names the action area for assistive tools (it shows only a glyph). */
  actionButtonLabel?: string;
  isLoadingEnabled?: boolean;
  isError?: boolean;
  errorMessage?: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  debouncedTextChange?: (text: string) => void;
  onDebouncedTextChangeStarted?: (text: string) => void;
  /** Read once, when the input is created. */
  debouncedWaitTime?: number;
  isNumber?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onOverridePress?: () => void;
  noBorderRadiusLeft?: boolean;
  noBorderRadiusRight?: boolean;
  noBorder?: boolean;
  spaceRight?: boolean;
  borderRight?: boolean;
  parentFocus?: () => void;
  parentBlur?: () => void;
  blurOnSubmit?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  multiline?: boolean;
  numberOfLines?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The most characters the input takes (typed or pasted). */
  maxLength?: number;
}

export interface OxTextInputState {
  isFocus: boolean;
  isActionButtonEnable: boolean;
}

// Everything the input consumes; the rest goes to its outer container.
const CONSUMED = [
  'value',
  'placeholder',
  'label',
  'labelDescription',
  'isTitleEnable',
  'stackedLabel',
  'iconLeft',
  'iconLeftColor',
  'textLeft',
  'actionButtonEnable',
  'actionButtonIcon',
  'onActionButtonPressed',
  'actionButtonLabel',
  'isLoadingEnabled',
  'isError',
  'errorMessage',
  'editable',
  'onChangeText',
  'debouncedTextChange',
  'onDebouncedTextChangeStarted',
  'debouncedWaitTime',
  'isNumber',
  'onFocus',
  'onBlur',
  'onOverridePress',
  'noBorderRadiusLeft',
  'noBorderRadiusRight',
  'noBorder',
  'spaceRight',
  'borderRight',
  'parentFocus',
  'parentBlur',
  'blurOnSubmit',
  'onSubmitEditing',
  'returnKeyType',
  'secureTextEntry',
  'keyboardType',
  'multiline',
  'numberOfLines',
  'autoCapitalize',
  'maxLength',
  'onValidate',
  'maskInput',
] as const;

export function containerProps(props: object): ContainerProps {
  const rest: Record<string, unknown> = { ...props };
  for (const key of CONSUMED) delete rest[key];
  return rest as ContainerProps;
}

/** Keeps the digits 0 to 9 only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export const childTestID = (testID: string | undefined, part: string) => (testID ? `${testID}.${part}` : undefined);

export class Default<
  P extends OxTextInputProps = OxTextInputProps,
  S extends OxTextInputState = OxTextInputState,
> extends Component<P, S> {
  /** The inner editable element; screens move the focus with `inputArea.focus()`. */
  inputArea: TextInput | null = null;

  private readonly trailingReport: Reporter<string>;
  readonly startDebouncedTextChange: Reporter<string>;

  constructor(props: P) {
    super(props);
    this.state = { isFocus: false, isActionButtonEnable: false } as S;
    const wait = props.debouncedWaitTime || DEFAULT_WAIT_TIME;
    this.trailingReport = trailingReporter((text) => this.debouncedTextChange(text), wait);
    this.startDebouncedTextChange = leadingReporter((text) => this.onDebouncedTextChangeStarted(text), wait);
  }

  override componentWillUnmount() {
    this.trailingReport.cancel();
    this.startDebouncedTextChange.cancel();
  }

  setInputArea = (element: TextInput | null) => {
    this.inputArea = element;
  };

  debouncedTextChange(text: string) {
    this.props.debouncedTextChange?.(text);
  }

  onDebouncedTextChangeStarted(text: string) {
    this.props.onDebouncedTextChangeStarted?.(this.props.isNumber ? digitsOnly(text) : text);
  }

  /** The trailing report of one change; members that report at once replace it. */
  scheduleDebouncedTextChange(text: string) {
    this.trailingReport(text);
  }

  handleOnChangeText(text: string) {
    this.props.onChangeText?.(text);
    this.scheduleDebouncedTextChange(text);
    this.startDebouncedTextChange(text);
  }

  readonly changeText = (text: string) => this.handleOnChangeText(text);

  handleOnFocus = () => {
    this.setState({ isFocus: true });
    this.props.onFocus?.();
    this.props.parentFocus?.();
  };

  handleOnBlur = () => {
    this.setState({ isFocus: false });
    this.props.onBlur?.();
    this.props.parentBlur?.();
  };

  /** Moves the focus into the member's own input after an action press. */
  focusAfterAction() {
    this.inputArea?.focus();
  }

  handleOnActionButtonPressed = () => {
    this.props.onActionButtonPressed?.();
    this.focusAfterAction();
    this.props.parentFocus?.();
  };

  /** The box adjustments shared by every member's box. */
  boxLook(): BoxLookProps {
    const p = this.props;
    return {
      isFocus: this.state.isFocus,
      isError: Boolean(p.isError),
      isActionButton: Boolean(p.actionButtonEnable || this.state.isActionButtonEnable),
      isIconLeft: Boolean(p.iconLeft || p.textLeft),
      editable: p.editable !== false,
      noBorderRadiusLeft: p.noBorderRadiusLeft,
      noBorderRadiusRight: p.noBorderRadiusRight,
      noBorder: p.noBorder,
      spaceRight: p.spaceRight,
      stackedLabel: p.stackedLabel,
    };
  }

  /** What assistive tools call the input: its visible title, else its placeholder. */
  inputLabel(): string | undefined {
    return this.props.label || this.props.placeholder;
  }

  renderTitle(): ReactNode {
    const { label, labelDescription, isTitleEnable = true, stackedLabel } = this.props;
    if (!label || !isTitleEnable) return null;
    return (
      <LabelContainer noMargin={stackedLabel}>
        {stackedLabel ? <StackedLabel>{label}</StackedLabel> : <Label>{label}</Label>}
        {labelDescription ? <OxCaption>{labelDescription}</OxCaption> : null}
      </LabelContainer>
    );
  }

  renderIconLeft(): ReactNode {
    const { iconLeft, iconLeftColor, textLeft, stackedLabel, testID } = this.props;
    if (iconLeft) {
      return (
        <IconLeftHolder stackedLabel={stackedLabel} pointerEvents="none" testID={childTestID(testID, 'iconLeft')}>
          <OxIcon name={iconLeft} size={moderateScale(ICON_SIZE)} color={iconLeftColor || OxColor.greyscale.greyDark} />
        </IconLeftHolder>
      );
    }
    if (textLeft) {
      return (
        <IconLeftHolder stackedLabel={stackedLabel} pointerEvents="none" testID={childTestID(testID, 'iconLeft')}>
          <OxBodyText>{textLeft}</OxBodyText>
        </IconLeftHolder>
      );
    }
    return null;
  }

  renderLoading(): ReactNode {
    if (!this.props.isLoadingEnabled) return null;
    return (
      <LoadingContainer pointerEvents="none" testID={childTestID(this.props.testID, 'loading')}>
        <ActivityIndicator size="small" accessibilityLabel={LOADING_LABEL} />
      </LoadingContainer>
    );
  }

  renderActionIcon(name: string, color: string): ReactNode {
    return <OxIcon name={name} size={moderateScale(ICON_SIZE)} color={color} />;
  }

  renderActionButton(): ReactNode {
    const { actionButtonEnable, actionButtonIcon, onActionButtonPressed, testID } = this.props;
    if (!actionButtonEnable) return null;
    return (
      <ActionButton
        testID={childTestID(testID, 'action')}
        accessibilityLabel={this.props.actionButtonLabel}
        onPress={onActionButtonPressed ? this.handleOnActionButtonPressed : undefined}
      >
        {this.renderActionIcon(actionButtonIcon || DEFAULT_ACTION_ICON, OxColor.greyscale.greyMedium)}
      </ActionButton>
    );
  }

  renderErrorMessage(): ReactNode {
    const { isError, errorMessage, testID } = this.props;
    if (!isError || !errorMessage) return null;
    return (
      <ErrorMessage noLine testID={childTestID(testID, 'error')}>
        {errorMessage}
      </ErrorMessage>
    );
  }

  renderInput(): ReactNode {
    const p = this.props;
    const look = this.boxLook();
    if (p.onOverridePress) {
      return (
        <StyledTextArea {...look} placeholder={p.placeholder} numberOfLines={1} testID={childTestID(p.testID, 'input')}>
          {p.value || p.placeholder}
        </StyledTextArea>
      );
    }
    return (
      <StyledInputArea
        {...look}
        ref={this.setInputArea}
        testID={childTestID(p.testID, 'input')}
        accessibilityLabel={this.inputLabel()}
        value={p.value}
        placeholder={p.placeholder}
        placeholderTextColor={OxColor.greyscale.greyMedium}
        onFocus={this.handleOnFocus}
        onBlur={this.handleOnBlur}
        onChangeText={this.changeText}
        blurOnSubmit={p.blurOnSubmit}
        onSubmitEditing={p.onSubmitEditing}
        returnKeyType={p.returnKeyType}
        secureTextEntry={p.secureTextEntry}
        keyboardType={p.keyboardType}
        multiline={p.multiline}
        numberOfLines={p.numberOfLines}
        autoCapitalize={p.autoCapitalize ?? 'none'}
        maxLength={p.maxLength}
      />
    );
  }

  /**
   * The outer container: the caller's other properties, and a press only for pressable fields.
   * Without a press it is drawn as a plain view, since a disabled touchable would mark the
   * editable input inside it as disabled for assistive tools.
   */
  renderContainer(children: ReactNode, withCallerProps = true): ReactNode {
    const { onOverridePress, borderRight } = this.props;
    const rest = withCallerProps ? containerProps(this.props) : { testID: this.props.testID };
    const onPress = withCallerProps ? onOverridePress : undefined;
    return (
      <StyledAreaInputContainer
        {...rest}
        role={onPress ? 'button' : undefined}
        borderRight={borderRight}
        onPress={onPress}
        as={onPress ? undefined : View}
      >
        {children}
      </StyledAreaInputContainer>
    );
  }

  override render(): ReactNode {
    return this.renderContainer(
      <>
        {this.renderTitle()}
        <StyledContainer>
          {this.renderInput()}
          {this.renderIconLeft()}
          {this.renderLoading()}
          {this.renderActionButton()}
        </StyledContainer>
        {this.renderErrorMessage()}
      </>,
    );
  }
}

export default Default;

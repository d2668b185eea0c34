// The kit's panel that slides up from the bottom edge over a dimming overlay. A screen keeps one
// per purpose with a fixed variant, holds it by reference and calls `open` with the current data
// and `close` to hide it.
import { moderateScale } from '@theme/scaling';
import { Component, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, TouchableWithoutFeedback } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { OxSeparator } from '../layout/OxSeparator';
import {
  BottomSheetHeader,
  BottomsheetContentWrapper,
  BottomsheetHeaderWrapper,
  CloseButton,
  Description,
  MainTitle,
  OverlayContent,
  RightButton,
} from './BottomSheetStyles';
import { ConfirmationBottomSheet, type ConfirmationButton } from './ConfirmationBottomSheet';
import { DatePickerBottomSheet } from './DatePickerBottomSheet';
import { OxBottomSheetConfig } from './OxBottomSheetConfig';
import { SelectableBottomSheet, type SelectableEntry } from './SelectableBottomSheet';
import { SheetEngine } from './SheetEngine';
import { OxColor, OxIcon, OxTextStyle } from '../OxKitIndex';
import { createModalFocus } from '../a11y/modalFocus';

const { Variant } = OxBottomSheetConfig;

const DEFAULT_TITLE = 'Pick One';
const OPEN_SNAP = 0;
const CLOSED_SNAP = 1;
const CLOSED_POSITION = 1;
const POSITION_QUIET_MS = 100;
const OVERLAY_OPACITY = 0.7;
const CLOSE_LABEL = 'Close';

export interface BottomSheetRightButton {
  icon?: string;
  text?: string;
  onPress?: () => void;
}

/** The one argument of `open`; keys the sheet does not know go to the date picker. */
export interface BottomSheetOptions {
  data?: unknown;
  selectedIndex?: number;
  title?: string;
  description?: string;
  closeIconEnabled?: boolean;
  rightButton?: BottomSheetRightButton;
  /** What assistive tools call the sheet when its title and description name nothing. */
  accessibilityLabel?: string;
  onItemSelected?: (index: number) => void;
  onSelectedDate?: (day: DateData) => void;
  currentDate?: string;
  selectionType?: string;
  [key: string]: unknown;
}

export interface OxBottomSheetState {
  data: unknown;
  title?: string;
  description?: string;
  selectedIndex?: number;
  onItemSelected?: (index: number) => void;
  closeIconEnabled: boolean;
  rightButton?: BottomSheetRightButton;
  accessibilityLabel?: string;
  customProps?: Record<string, unknown>;
  contentHeaderHeight?: number;
  contentHeight?: number;
  isOverlay: boolean;
}

export interface OxBottomSheetChildArgs extends Omit<OxBottomSheetProps, 'children'> {
  state: OxBottomSheetState;
}

export interface OxBottomSheetProps {
  variant?: string;
  isHeaderDisabled?: boolean;
  children?: ReactNode | ((args: OxBottomSheetChildArgs) => ReactNode);
  /** Prefix of the test ids of the sheet's parts. */
  testID?: string;
}

const KNOWN_OPTIONS = new Set([
  'data',
  'selectedIndex',
  'title',
  'description',
  'closeIconEnabled',
  'rightButton',
  'accessibilityLabel',
  'onItemSelected',
]);

function customPropsOf(options: BottomSheetOptions): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([key]) => !KNOWN_OPTIONS.has(key)));
}

export class OxBottomSheet extends Component<OxBottomSheetProps, OxBottomSheetState> {
  static Config = OxBottomSheetConfig;

  override state: OxBottomSheetState = {
    data: [],
    title: DEFAULT_TITLE,
    description: undefined,
    selectedIndex: 0,
    onItemSelected: undefined,
    closeIconEnabled: true,
    rightButton: undefined,
    customProps: undefined,
    contentHeaderHeight: undefined,
    contentHeight: undefined,
    isOverlay: false,
  };

  private readonly position = new Animated.Value(CLOSED_POSITION);
  private readonly overlayOpacity = this.position.interpolate({
    inputRange: [0, 1],
    outputRange: [OVERLAY_OPACITY, 0],
    extrapolate: 'clamp',
  });
  private engine: SheetEngine | null = null;
  private positionListener?: string;
  private quietTimer?: ReturnType<typeof setTimeout>;
  private panel: unknown = null;
  // While open the sheet holds the keyboard focus like a dialog; Escape closes it.
  private readonly modalFocus = createModalFocus({ onEscape: () => this.close() });

  override componentDidMount() {
    // The overlay goes once the panel has rested closed for a moment, however it was closed.
    this.positionListener = this.position.addListener(({ value }) => {
      clearTimeout(this.quietTimer);
      this.quietTimer = setTimeout(() => {
        if (value === CLOSED_POSITION) this.setState({ isOverlay: false });
      }, POSITION_QUIET_MS);
    });
  }

  override componentDidUpdate(_props: OxBottomSheetProps, previous: OxBottomSheetState) {
    if (!previous.isOverlay && this.state.isOverlay) this.modalFocus.activate(this.panel);
    // Dragged shut: the sheet lets the focus go once it rests closed.
    else if (previous.isOverlay && !this.state.isOverlay) this.modalFocus.deactivate();
  }

  override componentWillUnmount() {
    if (this.positionListener) this.position.removeListener(this.positionListener);
    clearTimeout(this.quietTimer);
    this.modalFocus.deactivate(false);
  }

  open = (options: BottomSheetOptions = {}): void => {
    this.engine?.snapTo(OPEN_SNAP);
    const {
      data,
      description,
      selectedIndex,
      onItemSelected,
      title,
      closeIconEnabled,
      rightButton,
      accessibilityLabel,
    } = options;
    this.setState({
      data,
      description,
      selectedIndex,
      onItemSelected,
      customProps: customPropsOf(options),
      title: title || description ? title : DEFAULT_TITLE,
      closeIconEnabled: closeIconEnabled ?? true,
      rightButton: rightButton ?? undefined,
      accessibilityLabel,
      isOverlay: true,
    });
  };

  close = (): void => {
    this.engine?.snapTo(CLOSED_SNAP);
    this.modalFocus.deactivate();
  };

  private readonly onRowSelected = (index: number) => {
    this.state.onItemSelected?.(index);
    this.close();
  };

  // A wrapper is measured until it first reports a height; that height holds from then on.
  private readonly onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && !this.state.contentHeaderHeight) this.setState({ contentHeaderHeight: height });
  };

  private readonly onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && !this.state.contentHeight) this.setState({ contentHeight: height });
  };

  private partID(part: string): string | undefined {
    return this.props.testID ? `${this.props.testID}.${part}` : undefined;
  }

  private openHeight(): number | string {
    const header = this.props.isHeaderDisabled ? 0 : (this.state.contentHeaderHeight ?? 0);
    const sum = header + (this.state.contentHeight ?? 0);
    return sum === 0 ? '100%' : sum;
  }

  private readonly renderHeader = () => {
    if (this.props.isHeaderDisabled) return null;
    const { title, description, closeIconEnabled, rightButton } = this.state;
    return (
      <BottomsheetHeaderWrapper
        testID={this.partID('header')}
        onLayout={this.state.contentHeaderHeight ? undefined : this.onHeaderLayout}
      >
        <BottomSheetHeader>
          {title ? <MainTitle testID={this.partID('title')}>{title}</MainTitle> : null}
          {description ? <Description testID={this.partID('description')}>{description}</Description> : null}
          {closeIconEnabled ? (
            <CloseButton testID={this.partID('close')} accessibilityLabel={CLOSE_LABEL} onPress={this.close}>
              <OxIcon name="close" size={moderateScale(20)} color={OxColor.greyscale.greyMedium} />
            </CloseButton>
          ) : null}
          {rightButton ? (
            <RightButton testID={this.partID('right')} onPress={rightButton.onPress}>
              <OxIcon
                name={rightButton.icon ?? ''}
                size={moderateScale(20)}
                color={OxColor.theme.primary}
                style={{ marginRight: moderateScale(4) }}
              />
              <OxTextStyle.OxCallout2>{rightButton.text}</OxTextStyle.OxCallout2>
            </RightButton>
          ) : null}
        </BottomSheetHeader>
        <OxSeparator.Default />
      </BottomsheetHeaderWrapper>
    );
  };

  private renderBody(): ReactNode {
    const { variant, children, testID, ...props } = this.props;
    const bodyID = testID;
    switch (variant) {
      case Variant.scroll:
      case Variant.select:
        return (
          <SelectableBottomSheet
            testID={bodyID}
            data={this.state.data as SelectableEntry[] | undefined}
            selectedIndex={this.state.selectedIndex}
            onItemSelected={this.onRowSelected}
          />
        );
      case Variant.confirm:
        return (
          <ConfirmationBottomSheet
            testID={bodyID}
            title={this.state.title}
            buttons={this.state.data as ConfirmationButton[] | undefined}
            description={this.state.description}
          />
        );
      case Variant.date:
        return <DatePickerBottomSheet testID={bodyID} {...this.state.customProps} closeModal={this.close} />;
      case Variant.custom:
        return typeof children === 'function' ? children({ state: this.state, variant, testID, ...props }) : children;
      default:
        return null;
    }
  }

  private readonly renderContent = () => (
    <BottomsheetContentWrapper
      testID={this.partID('content')}
      isHeaderDisabled={this.props.isHeaderDisabled}
      onLayout={this.state.contentHeight ? undefined : this.onContentLayout}
    >
      {this.renderBody()}
    </BottomsheetContentWrapper>
  );

  override render() {
    return (
      <>
        {this.state.isOverlay ? (
          <TouchableWithoutFeedback
            testID={this.partID('overlay')}
            onPress={this.close}
            // Escape and the close button serve the keyboard; the overlay is for pointers.
            focusable={false}
            accessible={false}
          >
            <OverlayContent style={{ opacity: this.overlayOpacity }} />
          </TouchableWithoutFeedback>
        ) : null}
        <SheetEngine
          ref={(engine) => {
            this.engine = engine;
          }}
          testID={this.partID('panel')}
          hidden={!this.state.isOverlay}
          panelProps={{
            role: 'dialog',
            'aria-modal': true,
            // A blank title names nothing: the label given for that case, else the description.
            'aria-label':
              this.state.title?.trim() || this.state.description?.trim() || this.state.accessibilityLabel || undefined,
          }}
          panelRef={(node) => {
            this.panel = node;
          }}
          snapPoints={[this.openHeight(), 0]}
          initialSnap={CLOSED_SNAP}
          callbackNode={this.position}
          renderHeader={this.renderHeader}
          renderContent={this.renderContent}
        />
      </>
    );
  }
}

export { OxBottomSheetConfig };

export default OxBottomSheet;

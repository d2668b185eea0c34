// A bottom-sheet engine on the toolkit's animation API: a panel resting at snap points (heights
// from the bottom of its container, in device units or percentages), dragged by its header,
// snapped by `snapTo`, with an animated position from 0 (first snap point) to 1 (last).
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { hiddenLayerProps, setLayerHidden } from '../a11y/hiddenLayer';

export type SnapPoint = number | string;

export interface SheetEngineProps {
  snapPoints: SnapPoint[];
  initialSnap: number;
  renderHeader?: () => ReactNode;
  renderContent?: () => ReactNode;
  /** Driven from 0 (resting at the first snap point) to 1 (resting at the last). */
  callbackNode?: Animated.Value;
  /** The panel is out of sight: nothing in it can take the focus or be read out. */
  hidden?: boolean;
  /** Accessibility props of the panel (its role and name). */
  panelProps?: object;
  /** Receives the panel's host node. */
  panelRef?: (node: unknown) => void;
  testID?: string;
}

interface SheetEngineState {
  containerHeight: number;
}

const SNAP_DURATION = 250;
// A drag over the header must not select its text: on the web a selection ends the drag.
const HANDLE_STYLE = { userSelect: 'none' } as ViewStyle;
// How far a release's speed carries the panel when picking the nearest snap point (ms).
const FLING_PROJECTION = 120;

/** Resolves snap points to heights: a percentage is of the container's height. */
export function resolveSnapPoints(points: SnapPoint[], containerHeight: number): number[] {
  return points.map((point) => {
    if (typeof point === 'number') return point;
    const percent = Number.parseFloat(point);
    return Number.isFinite(percent) ? (percent / 100) * containerHeight : 0;
  });
}

export class SheetEngine extends Component<SheetEngineProps, SheetEngineState> {
  override state: SheetEngineState = { containerHeight: Dimensions.get('window').height };

  private readonly position: Animated.Value;
  private positionValue: number;
  private readonly positionListener: string;
  private dragStartTranslate = 0;
  private readonly panResponder: PanResponderInstance;
  private panel: unknown = null;

  constructor(props: SheetEngineProps) {
    super(props);
    this.positionValue = this.indexToPosition(props.initialSnap);
    this.position = props.callbackNode ?? new Animated.Value(this.positionValue);
    this.position.setValue(this.positionValue);
    this.positionListener = this.position.addListener(({ value }) => {
      this.positionValue = value;
    });
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStartTranslate = this.positionToTranslate(this.positionValue);
      },
      onPanResponderMove: (_, gesture) => {
        this.position.setValue(this.translateToPosition(this.dragStartTranslate + gesture.dy));
      },
      onPanResponderRelease: (_, gesture) => {
        const projected = this.dragStartTranslate + gesture.dy + gesture.vy * FLING_PROJECTION;
        this.snapTo(this.nearestSnap(projected));
      },
      onPanResponderTerminate: () => this.snapTo(this.nearestSnap(this.positionToTranslate(this.positionValue))),
    });
  }

  override componentDidMount() {
    setLayerHidden(this.panel, Boolean(this.props.hidden));
  }

  override componentDidUpdate(previous: SheetEngineProps) {
    if (previous.hidden !== this.props.hidden) setLayerHidden(this.panel, Boolean(this.props.hidden));
  }

  override componentWillUnmount() {
    this.position.removeListener(this.positionListener);
    this.position.stopAnimation();
  }

  /** Moves the panel to the snap point at `index`. */
  snapTo(index: number): void {
    const last = this.props.snapPoints.length - 1;
    const target = this.indexToPosition(Math.max(0, Math.min(last, index)));
    Animated.timing(this.position, {
      toValue: target,
      duration: SNAP_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  private indexToPosition(index: number): number {
    const segments = this.props.snapPoints.length - 1;
    return segments > 0 ? index / segments : 0;
  }

  private heights(): number[] {
    return resolveSnapPoints(this.props.snapPoints, this.state.containerHeight);
  }

  // The panel is as tall as its highest snap point; a snap point shows that much of it.
  private translates(): number[] {
    const heights = this.heights();
    const panelHeight = Math.max(0, ...heights);
    return heights.map((height) => panelHeight - height);
  }

  private positionToTranslate(position: number): number {
    const translates = this.translates();
    const segments = translates.length - 1;
    if (segments <= 0) return translates[0] ?? 0;
    const scaled = Math.max(0, Math.min(1, position)) * segments;
    const index = Math.min(segments - 1, Math.floor(scaled));
    const within = scaled - index;
    return translates[index] + (translates[index + 1] - translates[index]) * within;
  }

  private translateToPosition(translate: number): number {
    const translates = this.translates();
    const segments = translates.length - 1;
    if (segments <= 0) return 0;
    const lowest = Math.min(...translates);
    const highest = Math.max(...translates);
    const clamped = Math.max(lowest, Math.min(highest, translate));
    for (let index = 0; index < segments; index++) {
      const from = translates[index];
      const to = translates[index + 1];
      const inSegment = (clamped - from) * (clamped - to) <= 0;
      if (inSegment) return (index + (from === to ? 0 : (clamped - from) / (to - from))) / segments;
    }
    return this.positionValue;
  }

  private nearestSnap(translate: number): number {
    const translates = this.translates();
    let best = 0;
    for (let index = 1; index < translates.length; index++) {
      if (Math.abs(translates[index] - translate) < Math.abs(translates[best] - translate)) best = index;
    }
    return best;
  }

  private readonly setPanel = (node: unknown) => {
    this.panel = node;
    this.props.panelRef?.(node);
  };

  private readonly onContainerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.containerHeight) this.setState({ containerHeight: height });
  };

  override render() {
    const { renderHeader, renderContent, testID, hidden = false, panelProps } = this.props;
    const translates = this.translates();
    const panelHeight = Math.max(0, ...this.heights());
    const segments = translates.length - 1;
    const translateY =
      segments > 0
        ? this.position.interpolate({
            inputRange: translates.map((_, index) => index / segments),
            outputRange: translates,
            extrapolate: 'clamp',
          })
        : (translates[0] ?? 0);
    return (
      <View style={styles.container} pointerEvents="box-none" onLayout={this.onContainerLayout}>
        <Animated.View
          ref={this.setPanel}
          testID={testID}
          {...panelProps}
          {...hiddenLayerProps(hidden)}
          style={[styles.panel, { height: panelHeight, transform: [{ translateY }] }]}
        >
          <View style={HANDLE_STYLE} {...this.panResponder.panHandlers}>
            {renderHeader?.()}
          </View>
          {renderContent?.()}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

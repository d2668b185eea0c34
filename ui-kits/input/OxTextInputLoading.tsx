// A text input whose action area is a spinner, turning from the first keystroke of a burst for
// as long as the caller keeps the action area on.
import type { ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { OxColor } from '../theme/OxColor';
import { childTestID, Default } from './OxTextInputDefault';
import { ActionButton, ActionLoading } from './OxTextInputStyles';

export const SPIN_PERIOD = 810;
export const SPIN_DURATION = 800;

export class Loading extends Default {
  private spinTimer: ReturnType<typeof setInterval> | undefined;
  private readonly rotation = new Animated.Value(0);

  get isSpinning(): boolean {
    return this.spinTimer !== undefined;
  }

  override onDebouncedTextChangeStarted(text: string) {
    this.props.onDebouncedTextChangeStarted?.(text);
    this.animateSync();
  }

  /** Starts the spinner timer unless it already runs. */
  animateSync() {
    if (this.spinTimer !== undefined) return;
    this.spinTimer = setInterval(() => this.spinOnce(), SPIN_PERIOD);
  }

  stopAnimation() {
    if (this.spinTimer !== undefined) clearInterval(this.spinTimer);
    this.spinTimer = undefined;
  }

  private spinOnce() {
    if (!this.props.actionButtonEnable) return;
    this.rotation.setValue(0);
    Animated.timing(this.rotation, {
      toValue: 1,
      duration: SPIN_DURATION,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.stopAnimation();
  }

  override renderActionButton(): ReactNode {
    if (!this.props.actionButtonEnable) {
      this.stopAnimation();
      return null;
    }
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <ActionButton testID={childTestID(this.props.testID, 'action')} disabled>
        <ActionLoading style={{ transform: [{ rotate }] }}>
          {this.renderActionIcon('spinner-3', OxColor.greyscale.greyMedium)}
        </ActionLoading>
      </ActionButton>
    );
  }
}

export default Loading;

// The sync row's icon: it turns once when first drawn and, while a sync runs, once more every
// 1100 ms (each turn 800 ms, the first 1100 ms after the sync starts). A turn under way when the
// sync ends finishes on its own; leaving the screen stops the repeating turns.
import { moderateScale } from '@theme/scaling';
import { MaterialIcon } from '@ui-kits/materialIcon/MaterialIcon';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export const SYNC_TURN_EVERY_MS = 1100;
export const SYNC_TURN_MS = 800;
const FIRST_TURN_MS = 1000;

export function SyncIcon({ syncing, color, testID }: { syncing: boolean; color: string; testID?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  const spin = useCallback(
    (duration: number) => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [turn],
  );

  useEffect(() => spin(FIRST_TURN_MS), [spin]);

  useEffect(() => {
    if (!syncing) return;
    const repeat = setInterval(() => spin(SYNC_TURN_MS), SYNC_TURN_EVERY_MS);
    return () => clearInterval(repeat);
  }, [syncing, spin]);

  // A full turn the other way round.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      <MaterialIcon name="sync" size={moderateScale(24)} color={color} />
    </Animated.View>
  );
}

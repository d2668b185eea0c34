// A stack keeps the screens below the top one mounted (for going back) and only hides them from
// assistive tools; in the browser their controls would still take Tab. Each stack screen sits in
// a layer that is out of reach while the screen is not focused.
import { useIsFocused } from '@react-navigation/native';
import { setLayerHidden } from '@ui-kits/a11y/hiddenLayer';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export function CoveredScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  useEffect(() => setLayerHidden(layer.current, !focused), [focused]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`. */
export const coveredScreenLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScreenLayer>{children}</CoveredScreenLayer>
);

const styles = StyleSheet.create({
  // Pinned to the card's edges rather than grown from its content: in the browser a stack card
  // that fills the whole page is only given a minimum height, so a screen laid out by its content
  // would run past the page's bottom, out of reach, instead of scrolling inside itself.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

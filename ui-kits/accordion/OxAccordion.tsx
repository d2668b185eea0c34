// An expandable list of sections. The caller holds the open indices and gets the new set from
// each press of a header; several sections may be open at once. A closed section's content is not
// drawn at all, so nothing out of sight takes the keyboard focus; an opening fades it in.
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

const FADE_MS = 200;
const PRESSED_OPACITY = 0.7;

export interface OxAccordionProps<Section> {
  sections: readonly Section[];
  /** Indices of the open sections. */
  activeSections: readonly number[];
  /** The open indices after a header's press. */
  onChange: (next: number[]) => void;
  /** Opening one section leaves the others open; otherwise it closes them. */
  expandMultiple?: boolean;
  /** Drawn inside the header's toggle. */
  renderHeader: (section: Section, index: number, isActive: boolean) => ReactNode;
  /** Drawn beside the toggle, at the header's right: controls of their own. */
  renderHeaderAside?: (section: Section, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: Section, index: number, isActive: boolean) => ReactNode;
  /** A section without content to open has a plain header, not a toggle. */
  canExpand?: (section: Section, index: number) => boolean;
  keyExtractor?: (section: Section, index: number) => string;
  sectionStyle?: (section: Section, index: number) => StyleProp<ViewStyle>;
  testID?: string;
}

/** The open indices after a press of section `index`. */
export function toggledSections(active: readonly number[], index: number, expandMultiple: boolean): number[] {
  if (active.includes(index)) return active.filter((open) => open !== index);
  return expandMultiple ? [...active, index] : [index];
}

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function OxAccordion<Section>({
  sections,
  activeSections,
  onChange,
  expandMultiple = false,
  renderHeader,
  renderHeaderAside,
  renderContent,
  canExpand = () => true,
  keyExtractor = (_section, index) => String(index),
  sectionStyle,
  testID,
}: OxAccordionProps<Section>) {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const open = activeSections.includes(index);
        const expandable = canExpand(section, index);
        const sectionTestID = testID && `${testID}.section.${index}`;
        const header = renderHeader(section, index, open);
        return (
          <View key={keyExtractor(section, index)} testID={sectionTestID} style={sectionStyle?.(section, index)}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {expandable ? (
                <Pressable
                  testID={sectionTestID && `${sectionTestID}.toggle`}
                  role="button"
                  aria-expanded={open}
                  onPress={() => onChange(toggledSections(activeSections, index, expandMultiple))}
                  style={({ pressed }) => ({ flex: 1, flexBasis: 'auto', opacity: pressed ? PRESSED_OPACITY : 1 })}
                >
                  {header}
                </Pressable>
              ) : (
                <View style={{ flex: 1, flexBasis: 'auto' }}>{header}</View>
              )}
              {renderHeaderAside?.(section, index, open)}
            </View>
            {expandable && open ? <FadeIn>{renderContent(section, index, open)}</FadeIn> : null}
          </View>
        );
      })}
    </View>
  );
}

export default OxAccordion;

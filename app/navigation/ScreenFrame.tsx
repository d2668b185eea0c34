// The frame every screen of the app's navigators is drawn in, given once as the navigator's
// `screenLayout`: out of reach while covered on its stack, one `main` region with one level-1
// heading, and an error boundary, so that a screen whose drawing fails shows the retry notice
// (with a way back) instead of taking the app down; Retry mounts it again. A screen that is
// itself a navigator of framed screens (the tabs) is no region: its screens are.
import { ERROR_MESSAGE } from '@app/viewModel/SectionViewModel';
import { setMainRegion } from '@ui-kits/a11y/landmark';
import { useArrivalFocus } from '@ui-kits/a11y/screenArrival';
import { ScreenHeadingScope, ScreenHeadings, useHiddenScreenHeading } from '@ui-kits/a11y/screenHeading';
import {
  Component,
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CoveredScreenLayer } from './CoveredScreenLayer';
import { type ScreenNavigation, ScreenRetryNotice } from './ScreenRetryNotice';

export interface ScreenLayoutProps {
  route: { name: string };
  navigation: ScreenNavigation;
  options: { title?: string };
  children: ReactNode;
}

/** The heading of a screen that neither draws a title nor names one: its `title` option, else its route. */
export function defaultHeadingName(routeName: string, title?: string): string {
  if (title) return title;
  const words = routeName
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function FrameHeading({ headings, fallback }: { headings: ScreenHeadings; fallback: string }) {
  const name = useHiddenScreenHeading(headings, fallback);
  const arrival = useArrivalFocus<View>();
  if (name === undefined) return null;
  return (
    <View
      ref={arrival.ref as Ref<View>}
      tabIndex={arrival.tabIndex}
      role="heading"
      aria-level={1}
      style={styles.outOfSight}
      pointerEvents="none"
    >
      <Text style={styles.outOfSightText}>{name}</Text>
    </View>
  );
}

interface BoundaryProps {
  routeName: string;
  navigation: ScreenNavigation;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // The message only: a screen's props and records stay out of the log.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`screen ${this.props.routeName} could not be drawn: ${message}`);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { failed, attempt } = this.state;
    if (failed) {
      return (
        <ScreenRetryNotice
          testID="screen_failed"
          navigation={this.props.navigation}
          text={ERROR_MESSAGE.unknown}
          retry={this.retry}
        />
      );
    }
    // A new key mounts the screen afresh after a Retry.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** Tells the frame around a navigator that a framed screen of it is mounted (+1) or gone (-1). */
const OuterFrame = createContext<((change: number) => void) | null>(null);

export function ScreenFrame({ route, navigation, options, children }: ScreenLayoutProps) {
  const [headings] = useState(() => new ScreenHeadings());
  const [innerFrames, setInnerFrames] = useState(0);
  const countInner = useCallback((change: number) => setInnerFrames((count) => count + change), []);
  const outer = useContext(OuterFrame);
  useLayoutEffect(() => {
    if (!outer) return undefined;
    outer(1);
    return () => outer(-1);
  }, [outer]);
  const isRegion = innerFrames === 0;
  const node = useRef<View>(null);
  useLayoutEffect(() => setMainRegion(node.current, isRegion), [isRegion]);
  return (
    <View ref={node} style={styles.main}>
      <OuterFrame.Provider value={countInner}>
        <ScreenHeadingScope value={headings}>
          {isRegion ? (
            <FrameHeading headings={headings} fallback={defaultHeadingName(route.name, options.title)} />
          ) : null}
          <ScreenErrorBoundary routeName={route.name} navigation={navigation}>
            {children}
          </ScreenErrorBoundary>
        </ScreenHeadingScope>
      </OuterFrame.Provider>
    </View>
  );
}

/** A navigator's `screenLayout`: every screen it registers gets the frame. */
export function screenLayout(props: ScreenLayoutProps) {
  return (
    <CoveredScreenLayer>
      <ScreenFrame {...props} />
    </CoveredScreenLayer>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // Read by assistive tools, not drawn.
  outOfSight: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  outOfSightText: { color: 'transparent' },
});

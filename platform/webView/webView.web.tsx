// The browser's web view: an iframe. Its address and history can be followed only for pages of
// the app's own origin (the sandbox's content site is proxied there); for another origin the view
// knows only the addresses it was given and those it went back to.
//
// The frame is sandboxed to what a hand-over page needs: its scripts, its forms and its own
// origin (its cookies, and the address the view reads). It may not navigate the app's page, open
// windows or dialogs, or start downloads, and only web addresses are ever loaded into it.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewNavigationState, WebViewProps } from './index';

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Only web pages go into the frame: a data:, javascript: or file: address loads nothing. */
export function frameable(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The iframe's address when the page is readable (same origin), else undefined. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function readableTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title || undefined;
  } catch {
    return undefined;
  }
}

export function IframeWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  startInLoadingState = false,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The view's own history: the addresses loaded, newest last.
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const [src, setSrc] = useState(source.uri);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onNavigationStateChange };

  const report = (url: string, loading: boolean) =>
    handlers.current.onNavigationStateChange?.({
      url,
      title: readableTitle(frame.current),
      loading,
      canGoBack: history.current.length > 1,
      canGoForward: false,
    } satisfies WebViewNavigationState);

  const current = () => history.current[history.current.length - 1] ?? src;

  /** A page of the frame is leaving: a load starts. */
  const watchUnload = () => {
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () => {
        handlers.current.onLoadStart?.();
        report(current(), true);
      });
    } catch {
      // Another origin's page: its departure cannot be seen.
    }
  };

  // The first page starts loading when the view appears; later changes of the source are
  // ignored, as the screens give it once.
  const firstAddress = useRef(source.uri);
  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({
      url: firstAddress.current,
      loading: true,
      canGoBack: false,
      canGoForward: false,
    });
  }, []);

  const onLoad = () => {
    const url = readableAddress(frame.current) ?? (goingBack.current ? current() : src);
    if (goingBack.current) goingBack.current = false;
    else if (history.current[history.current.length - 1] !== url) history.current.push(url);
    setFirstLoadDone(true);
    watchUnload();
    report(url, false);
    handlers.current.onLoadEnd?.();
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      if (history.current.length < 2) return;
      history.current.pop();
      goingBack.current = true;
      const previous = history.current[history.current.length - 1];
      handlers.current.onLoadStart?.();
      report(previous, true);
      const win = frame.current?.contentWindow;
      if (readableAddress(frame.current) && win) win.location.replace(previous);
      else setSrc(previous);
    },
  }));

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        src={frameable(src) ? src : 'about:blank'}
        sandbox={FRAME_SANDBOX}
        title={testID ?? 'web page'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {startInLoadingState && !firstLoadDone ? (
        <View style={styles.loading} testID={testID ? `${testID}.first_load` : undefined}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A web view for tests: it loads nothing; the test plays the pages, and sees what the screen asked.
import { type ComponentType, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';
import type { WebViewNavigationState, WebViewProps } from './index';

export interface PlayedWebView {
  props: WebViewProps;
  /** The addresses shown, newest last. */
  history: string[];
  goBackCount: number;
}

export class WebViewDriver {
  readonly views: PlayedWebView[] = [];

  /** The most recently mounted view. */
  latest(): PlayedWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was drawn');
    return view;
  }

  private report(view: PlayedWebView, loading: boolean): void {
    const state: WebViewNavigationState = {
      url: view.history[view.history.length - 1] ?? '',
      loading,
      canGoBack: view.history.length > 1,
      canGoForward: false,
    };
    view.props.onNavigationStateChange?.(state);
  }

  /** The page starts loading, then has loaded: both events and their page states. */
  load(url?: string, view = this.latest()): void {
    view.props.onLoadStart?.();
    this.report(view, true);
    if (url !== undefined && view.history[view.history.length - 1] !== url) view.history.push(url);
    this.report(view, false);
    view.props.onLoadEnd?.();
  }

  readonly Component: ComponentType<WebViewProps> = (props) => {
    const { source, testID, ref } = props;
    // One played view per mount, holding the latest props.
    const [view] = useState<PlayedWebView>(() => {
      const played = { props, history: [source.uri], goBackCount: 0 };
      this.views.push(played);
      return played;
    });
    view.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => {
        view.goBackCount += 1;
        if (view.history.length > 1) view.history.pop();
        this.load(undefined, view);
      },
    }));
    return (
      <View testID={testID}>
        <Text testID={testID ? `${testID}.address` : undefined}>{source.uri}</Text>
      </View>
    );
  };
}

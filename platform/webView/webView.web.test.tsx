import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, IframeWebView } from './webView.web';

describe('the browser web view', () => {
  const frameOf = (uri: string) => {
    const { container } = render(<IframeWebView source={{ uri }} testID="page" />);
    return container.querySelector('iframe') as HTMLIFrameElement;
  };

  it('sandboxes its frame: scripts, forms and its own origin, no navigation of the app or pop-ups', () => {
    const frame = frameOf('https://site.example/a');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('src')).toBe('https://site.example/a');
  });

  it.each(['data:text/html,<form></form>', 'javascript:alert(1)', 'file:///etc/hosts', 'nonsense'])(
    'loads nothing for %j',
    (uri) => {
      expect(frameOf(uri).getAttribute('src')).toBe('about:blank');
    },
  );
});

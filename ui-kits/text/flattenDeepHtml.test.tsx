import { render } from '@testing-library/react';
import { View } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_HTML_DEPTH } from './flattenDeepHtml';
import { OxHtmlText } from './OxHtmlText';

beforeAll(() => import('./HtmlView'));

const nested = (depth: number, tag = 'div') => `${`<${tag}>`.repeat(depth)}deep text${`</${tag}>`.repeat(depth)}`;

async function draw(html: string) {
  const view = render(
    <View testID="html_box">
      <OxHtmlText isPlainRender>{html}</OxHtmlText>
    </View>,
  );
  await vi.waitFor(() => expect(view.getByTestId('html_box').textContent).not.toBe(''), { timeout: 10000 });
  return view;
}

/** How many elements deep the deepest drawn text lies in the box. */
function drawnDepth(box: HTMLElement): number {
  let deepest = 0;
  const walk = (node: Element, depth: number) => {
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(node.children)) walk(child, depth + 1);
  };
  walk(box, 0);
  return deepest;
}

describe('HTML nested deeper than the view can draw', () => {
  it.each([
    ['divisions', 2000, 'div'],
    ['divisions', 5000, 'div'],
    ['bold runs', 2000, 'b'],
    ['lists', 5000, 'ul'],
  ])('%s %i deep draw their text, flat past the limit', async (_what, depth, tag) => {
    const { getByTestId } = await draw(`<p>Before</p>${nested(depth, tag)}<p>After</p>`);
    const box = getByTestId('html_box');
    expect(box.textContent).toContain('Before');
    expect(box.textContent).toContain('deep text');
    expect(box.textContent).toContain('After');
    // The view wraps each element in a few of its own, but nowhere near a few thousand.
    expect(drawnDepth(box)).toBeLessThan(MAX_HTML_DEPTH * 8);
  });

  it('keeps the words of flattened blocks apart, and leaves out scripts', async () => {
    const levels = MAX_HTML_DEPTH + 1;
    const deep = `${'<div>'.repeat(levels)}<p>one</p><p>two<script>alert(1)</script><style>p{}</style></p>${'</div>'.repeat(levels)}`;
    const { getByTestId } = await draw(deep);
    expect(getByTestId('html_box').textContent).toContain('one two');
    expect(getByTestId('html_box').textContent).not.toContain('alert');
  });

  it('draws HTML within the limit as it is', async () => {
    const { getByText } = await draw(`${'<div>'.repeat(10)}<b>bold</b> and plain${'</div>'.repeat(10)}`);
    expect(getByText('bold')).toHaveStyle({ fontWeight: 'bold' });
  });
});

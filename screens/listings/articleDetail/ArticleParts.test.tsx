import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { moderateScale } from '@theme/scaling';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../test-support/sandbox';
import { ArticleHtmlContent, HtmlAutoSizeImage } from './ArticleHtmlContent';
import { getRandomInt, ParagraphShimmer } from './ArticlePlaceholders';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';

// The HTML view loads on first use; load it once up front.
beforeAll(() => import('@ui-kits/text/HtmlView'));

const PICTURE = 'https://pictures.example.com/lake.jpg';
const windowWidth = () => Dimensions.get('window').width;
const pictureSources = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('CommentItem', () => {
  const text = (length: number) => `${'a'.repeat(length - 1)}z`;

  it.each([
    [219, false],
    [220, false],
    [221, true],
  ])('a comment of %i characters is cut: %s', (length, cut) => {
    render(<CommentItem testID="comment" comment={text(length)} name="Aroha Ngata" date="14 Jan 2025" />);
    const shown = screen.getByTestId('comment.text').textContent;
    expect(shown).toBe(cut ? `${'a'.repeat(220)}...` : text(length));
    expect(screen.queryByText('Read More') !== null).toBe(cut);
  });

  it('"Read More" shows the whole text and "Hide" cuts it again', () => {
    render(<CommentItem testID="comment" comment={text(300)} />);
    fireEvent.click(screen.getByText('Read More'));
    expect(screen.getByTestId('comment.text').textContent).toBe(text(300));
    fireEvent.click(screen.getByText('Hide'));
    expect(screen.getByTestId('comment.text').textContent).toHaveLength(223);
  });

  it('shows the default thumbnail for a commenter without a picture, and an absent comment as empty', () => {
    const { container } = render(<CommentItem testID="comment" name=" " />);
    expect(pictureSources(container)).toContain(DEFAULT_THUMBNAIL.uri);
    expect(screen.getByTestId('comment.text').textContent).toBe('');
  });
});

describe('CommentInput', () => {
  it('passes each change on, submits, and says "sending..." disabled while a post runs', () => {
    const onChangeText = vi.fn();
    const onSubmit = vi.fn();
    const { rerender, container } = render(
      <CommentInput image="" comment="" onChangeText={onChangeText} onSubmit={onSubmit} isLoading={false} />,
    );
    expect(pictureSources(container)).toContain(DEFAULT_THUMBNAIL.uri);
    const field = screen.getByPlaceholderText('Leave a comment..');
    fireEvent.change(field, { target: { value: 'Great walk' } });
    expect(onChangeText).toHaveBeenCalledWith('Great walk');
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    rerender(<CommentInput comment="Great walk" onChangeText={onChangeText} onSubmit={onSubmit} isLoading />);
    fireEvent.click(screen.getByText('sending...'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlAutoSizeImage', () => {
  const box = () => screen.getByTestId('article_detail.body_image');

  it('is drawn window-wide less 32, at 200 for the window width until the size is known, then in proportion', async () => {
    testPlatform().imageSize.sizes.set(PICTURE, { width: 1200, height: 600 });
    const { container } = render(<HtmlAutoSizeImage src={PICTURE} />);
    const width = windowWidth() - moderateScale(32);
    // Before the answer: 200 high for a window-wide picture.
    expect(box()).toHaveStyle({ width: `${width}px`, height: `${(width * 200) / windowWidth()}px` });
    await vi.waitFor(() => expect(box()).toHaveStyle({ height: `${width / 2}px` }));
    expect(box()).toHaveStyle({ width: `${width}px` });
    expect(pictureSources(container)).toContain(PICTURE);
    expect(testPlatform().imageSize.asked).toEqual([PICTURE]);
  });

  it('keeps the first height when the size cannot be read', async () => {
    render(<HtmlAutoSizeImage src={PICTURE} />);
    await act(() => Promise.resolve());
    const width = windowWidth() - moderateScale(32);
    expect(box()).toHaveStyle({ height: `${(width * 200) / windowWidth()}px` });
  });

  it.each(['/images/lake.jpg', 'images/lake.jpg', '../lake.jpg', 'javascript:alert(1)', ''])(
    'draws nothing for "%s" and asks no size',
    (src) => {
      const { container } = render(<HtmlAutoSizeImage src={src} />);
      expect(container.querySelector('img')).toBeNull();
      expect(testPlatform().imageSize.asked).toEqual([]);
    },
  );
});

describe('ArticleHtmlContent', () => {
  it('hands a tapped link to the link opener, which opens web links and drops script links', async () => {
    render(
      <ArticleHtmlContent
        content={'<p><a href="https://www.doc.govt.nz/">DOC</a> <a href="javascript:alert(1)">x</a></p>'}
      />,
    );
    fireEvent.click(await screen.findByText('DOC'));
    fireEvent.click(screen.getByText('x'));
    expect(testPlatform().linking.opened.map((o) => o.url)).toEqual(['https://www.doc.govt.nz/']);
  });

  it('draws a body with a script, an iframe, an onerror picture and handlers as text only', async () => {
    const flags = window as unknown as Record<string, unknown>;
    const html =
      '<p onclick="window.__hit=1">Start at dawn.</p>' +
      '<script>window.__hit=2</script>' +
      '<img src="x" onerror="window.__hit=3">' +
      '<iframe src="https://evil.example.com/" onload="window.__hit=4">framed</iframe>' +
      '<a href="javascript:window.__hit=5">tap</a>';
    const { container } = render(<ArticleHtmlContent content={html} />);
    expect(await screen.findByText('Start at dawn.')).toBeTruthy();
    fireEvent.click(screen.getByText('tap'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector('script, iframe, object, embed')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    const handlers = [...container.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => a.name).filter((name) => name.startsWith('on') || name === 'href'),
    );
    expect(handlers).toEqual([]);
    expect(container.textContent).not.toContain('framed');
    expect(container.textContent).not.toContain('window.__hit');
    expect(flags.__hit).toBeUndefined();
    expect(testPlatform().linking.opened).toEqual([]);
  });

  it('replaces each body picture by one sized picture of its address', async () => {
    testPlatform().imageSize.sizes.set(PICTURE, { width: 800, height: 400 });
    const { container } = render(<ArticleHtmlContent content={`<p>Lake</p><img src="${PICTURE}" alt="lake">`} />);
    await screen.findByText('Lake');
    await vi.waitFor(() => expect(pictureSources(container)).toContain(PICTURE));
    expect(screen.getAllByTestId('article_detail.body_image')).toHaveLength(1);
  });
});

describe('placeholders', () => {
  it('getRandomInt stays within both bounds and reaches each', () => {
    const seen = new Set(Array.from({ length: 400 }, () => getRandomInt(3, 6)));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });

  it.each([
    [0, 90],
    [0.999999, 100],
  ])('the paragraph bars keep their ranges for a random draw of %f', (draw, second) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    render(<ParagraphShimmer />);
    const bars = screen.getAllByTestId('paragraph_shimmer.bar');
    expect(bars[1]).toHaveStyle({ width: `${second}%` });
    expect(bars[2]).toHaveStyle({ width: `${draw === 0 ? 80 : 95}%` });
    vi.restoreAllMocks();
  });
});

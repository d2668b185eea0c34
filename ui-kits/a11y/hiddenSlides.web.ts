// In the browser a carousel's slides are judged by where they are drawn: a slide mostly out of
// the holder's box is inert (out of the tab order and the accessibility tree), one in view is
// live and announced. The carousel library's own marks are not enough here: it leaves the
// controls of the slides it hides focusable, hides every slide but one of a strip that shows
// several, and after a turn by its `next()` keeps the old slide marked as the one in view. When
// the slide holding the focus leaves, the focus goes to one in view rather than the page's start.
import { type RefObject, useEffect } from 'react';

/** The slides as react-native-reanimated-carousel draws them. */
const SLIDE = '[data-testid^="__CAROUSEL_ITEM_"]';
const FOCUSABLE = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';
/** The share of a slide in the holder's box from which it counts as in view. */
const IN_VIEW = 0.5;

export function keepHiddenSlidesInert(root: unknown): () => void {
  if (!(root instanceof HTMLElement) || typeof IntersectionObserver === 'undefined') return () => {};
  const inView = new Map<Element, boolean>();
  // Set while the focus left with a slide and no slide in view has taken it yet.
  let focusLeft = false;

  const mark = (slide: Element) => {
    const shown = inView.get(slide);
    if (shown === undefined) return;
    if (!shown && slide.contains(document.activeElement)) focusLeft = true;
    if (slide.hasAttribute('inert') === shown) slide.toggleAttribute('inert', !shown);
    if ((slide.getAttribute('aria-hidden') === 'true') === shown) {
      if (shown) slide.removeAttribute('aria-hidden');
      else slide.setAttribute('aria-hidden', 'true');
    }
  };

  const refocus = () => {
    if (!focusLeft) return;
    const target = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find((node) => !node.closest('[inert]'));
    if (!target) return;
    focusLeft = false;
    target.focus({ preventScroll: true });
  };

  const intersections = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        inView.set(entry.target, entry.isIntersecting && entry.intersectionRatio >= IN_VIEW);
        mark(entry.target);
      }
      refocus();
    },
    { root, threshold: [0, IN_VIEW, 1] },
  );

  // New slides are watched as they are drawn; a mark the carousel puts back is set right again.
  const sync = () => {
    for (const slide of root.querySelectorAll(SLIDE)) {
      if (!inView.has(slide)) {
        // Until the browser reports where it is drawn, the carousel's mark stands.
        inView.set(slide, slide.getAttribute('aria-hidden') !== 'true');
        intersections.observe(slide);
      }
      mark(slide);
    }
    for (const slide of inView.keys()) {
      if (slide.isConnected) continue;
      intersections.unobserve(slide);
      inView.delete(slide);
    }
  };
  const changes = new MutationObserver(sync);
  changes.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  sync();
  return () => {
    changes.disconnect();
    intersections.disconnect();
  };
}

export function useHiddenSlidesInert(root: RefObject<unknown>): void {
  useEffect(() => keepHiddenSlidesInert(root.current), [root]);
}

/** The step an arrow key turns a carousel by: -1, 1, or 0 for any other key. */
export function arrowStep(key: string): number {
  if (key === 'ArrowLeft') return -1;
  return key === 'ArrowRight' ? 1 : 0;
}

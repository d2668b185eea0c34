import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepHiddenSlidesInert } from './hiddenSlides.web';

// jsdom lays nothing out: the test says which slides are in the holder's box, as the browser would.
let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
class FakeIntersections {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {
    report = undefined;
  }
}

/** Three slides as the carousel draws them (the first marked as the one in view), each holding a button. */
function carousel() {
  const root = document.createElement('div');
  const slides = [0, 1, 2].map((index) => {
    const slide = document.createElement('div');
    slide.setAttribute('data-testid', `__CAROUSEL_ITEM_${index}__`);
    if (index > 0) slide.setAttribute('aria-hidden', 'true');
    const button = document.createElement('button');
    button.textContent = `Picture ${index + 1} of 3`;
    slide.appendChild(button);
    root.appendChild(slide);
    return slide;
  });
  document.body.appendChild(root);
  const button = (index: number) => slides[index]?.querySelector('button') as HTMLButtonElement;
  /** The browser finds these slides in view, and the others out of it. */
  const show = (...shown: number[]) =>
    report?.(
      slides.map((target, index) => ({
        target,
        isIntersecting: shown.includes(index),
        intersectionRatio: shown.includes(index) ? 1 : 0,
      })),
    );
  const state = () =>
    slides.map(
      (slide) =>
        `${slide.hasAttribute('inert') ? 'inert' : 'live'}${slide.getAttribute('aria-hidden') === 'true' ? ' hidden' : ''}`,
    );
  return { root, slides, button, show, state };
}

// The mutation observer reports after the current task's changes.
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersections));
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('carousel slides in the browser', () => {
  it('keeps slides out of view inert and hidden, and those in view live and announced, whatever the carousel marks', async () => {
    const { root, slides, show, state } = carousel();
    const stop = keepHiddenSlidesInert(root);
    expect(state()).toEqual(['live', 'inert hidden', 'inert hidden']);

    // A strip showing two at once: both can be reached and tapped.
    show(0, 1);
    expect(state()).toEqual(['live', 'live', 'inert hidden']);
    // The carousel marks its one slide again: the slide in view stays announced.
    slides[1]?.setAttribute('aria-hidden', 'true');
    await observed();
    expect(state()).toEqual(['live', 'live', 'inert hidden']);

    stop();
    show(2);
    expect(state()).toEqual(['live', 'live', 'inert hidden']);
  });

  it('moves the focus to the slide that came into view when the focused one leaves, and only then', async () => {
    const { root, button, show } = carousel();
    keepHiddenSlidesInert(root);
    button(0).focus();
    show(1);
    expect(document.activeElement).toBe(button(1));

    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    show(2);
    expect(document.activeElement).toBe(outside);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let opener: HTMLButtonElement;
let layer: HTMLDivElement;

beforeEach(() => {
  vi.resetModules();
  opener = document.createElement('button');
  opener.textContent = 'Sort';
  layer = document.createElement('div');
  for (const text of ['Nearest', 'Newest']) {
    const row = document.createElement('button');
    row.textContent = text;
    layer.appendChild(row);
  }
  document.body.append(opener, layer);
  opener.focus();
});

afterEach(() => {
  vi.doUnmock('focus-trap');
  document.body.innerHTML = '';
});

const row = (index: number) => layer.querySelectorAll('button')[index];
const tab = () =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
// The library moves the focus a task after it is in, and a task after it lets go.
const libraryIn = async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const fresh = async () => (await import('./modalFocus.web')).createModalFocus;

describe('modal focus in the browser', () => {
  it('takes the focus to the first control of the layer once the library is in, holds Tab inside, and gives it back', async () => {
    const focus = (await fresh())();
    focus.activate(layer);
    await libraryIn();
    expect(document.activeElement).toBe(row(0));
    row(1).focus();
    tab();
    expect(document.activeElement).toBe(row(0));
    focus.deactivate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a layer closed before the library is in untrapped, with the focus back on the opener', async () => {
    const focus = (await fresh())();
    focus.activate(layer);
    focus.deactivate();
    expect(document.activeElement).toBe(opener);
    await libraryIn();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus in the layer and gives it back when the library cannot be fetched (offline)', async () => {
    vi.doMock('focus-trap', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const focus = (await fresh())();
    focus.activate(layer);
    await libraryIn();
    expect(document.activeElement).toBe(layer);
    focus.deactivate();
    expect(document.activeElement).toBe(opener);
  });
});

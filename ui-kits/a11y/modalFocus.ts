// Focus of a modal layer (an open sheet, a dialog). On a phone the layer's `aria-modal` keeps the
// screen reader inside; the browser variant moves, holds and returns the keyboard focus.

export interface ModalFocusOptions {
  /** Called on Escape; without it Escape does nothing. */
  onEscape?: () => void;
  /** Browser only: the control the focus goes to on opening; by default the layer's first. */
  initialFocus?: (container: HTMLElement) => HTMLElement | null | undefined;
}

export interface ModalFocus {
  /** Moves the focus into the layer and keeps it there. */
  activate(container: unknown): void;
  /** Lets the focus go, back to what held it before `activate` when `returnFocus`. */
  deactivate(returnFocus?: boolean): void;
}

export function createModalFocus(_options: ModalFocusOptions = {}): ModalFocus {
  return { activate() {}, deactivate() {} };
}

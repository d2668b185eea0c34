// Keyboard focus of a modal layer in the browser: into the layer on open, Tab cycling inside it,
// Escape handed to the layer, and back to the control that opened it on close. The focus-trap
// library is fetched when the first layer opens, not with the start-up; when it cannot be fetched
// (offline, first time) the layer itself takes the focus.
import type { FocusTrap } from 'focus-trap';
import { type FocusTrapLibrary, focusTrapLibrary } from '@platform/focusTrapLibrary';
import type { ModalFocus, ModalFocusOptions } from './modalFocus';

export type { ModalFocus, ModalFocusOptions } from './modalFocus';

type Focusable = HTMLElement | SVGElement;

// The element to go back to must still be on screen; a control of a screen navigated away from is not.
function returnTarget(previous: Focusable | null): Focusable | false {
  if (!previous?.isConnected) return false;
  const shown = typeof previous.checkVisibility === 'function' ? previous.checkVisibility() : true;
  return shown ? previous : false;
}

export function createModalFocus({ onEscape, initialFocus }: ModalFocusOptions = {}): ModalFocus {
  const initialIn = (container: HTMLElement) => initialFocus?.(container) ?? undefined;
  let trap: FocusTrap | undefined;
  // The layer that is open, and the control that had the focus when it opened.
  let open: { container: HTMLElement; previous: Focusable | null } | undefined;

  const trapIn = (current: NonNullable<typeof open>, { createFocusTrap }: FocusTrapLibrary) => {
    if (open !== current || !current.container.isConnected) return;
    trap = createFocusTrap(current.container, {
      fallbackFocus: current.container,
      initialFocus: () => initialIn(current.container),
      escapeDeactivates: () => {
        onEscape?.();
        return false;
      },
      // Presses outside (the dimming overlay) keep their own meaning.
      allowOutsideClick: true,
      setReturnFocus: () => returnTarget(current.previous),
      // Layout-free checks: a layer may still be sliding in when it takes the focus.
      tabbableOptions: { displayCheck: 'none' },
    });
    try {
      trap.activate();
    } catch {
      trap = undefined;
    }
  };

  return {
    activate(container) {
      if (open || !(container instanceof HTMLElement)) return;
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      const active = container.ownerDocument.activeElement;
      const current = {
        container,
        previous: active instanceof HTMLElement || active instanceof SVGElement ? active : null,
      };
      open = current;
      const library = focusTrapLibrary.loaded();
      if (library) {
        trapIn(current, library);
        return;
      }
      focusTrapLibrary.fetch().then(
        (loaded) => trapIn(current, loaded),
        () => {
          if (open === current) (initialIn(container) ?? container).focus({ preventScroll: true });
        },
      );
    },
    deactivate(returnFocus = true) {
      const current = open;
      const active = trap;
      open = undefined;
      trap = undefined;
      if (active) {
        active.deactivate({ returnFocus });
        return;
      }
      const back = returnFocus && current ? returnTarget(current.previous) : false;
      if (back) back.focus({ preventScroll: true });
    },
  };
}

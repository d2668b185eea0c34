// Keyboard focus of a modal layer in the browser: into the layer on open, Tab cycling inside it,
// Escape handed to the layer, and back to the control that opened it on close.
import { createFocusTrap, type FocusTrap } from 'focus-trap';
import type { ModalFocus, ModalFocusOptions } from './modalFocus';

export type { ModalFocus, ModalFocusOptions } from './modalFocus';

// The element to go back to must still be on screen; a control of a screen navigated away from is not.
function returnTarget(previous: HTMLElement | SVGElement): HTMLElement | SVGElement | false {
  if (!previous.isConnected) return false;
  const shown = typeof previous.checkVisibility === 'function' ? previous.checkVisibility() : true;
  return shown ? previous : false;
}

export function createModalFocus({ onEscape }: ModalFocusOptions = {}): ModalFocus {
  let trap: FocusTrap | undefined;
  return {
    activate(container) {
      if (trap || !(container instanceof HTMLElement)) return;
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      trap = createFocusTrap(container, {
        fallbackFocus: container,
        escapeDeactivates: () => {
          onEscape?.();
          return false;
        },
        // Presses outside (the dimming overlay) keep their own meaning.
        allowOutsideClick: true,
        setReturnFocus: returnTarget,
        // Layout-free checks: a layer may still be sliding in when it takes the focus.
        tabbableOptions: { displayCheck: 'none' },
      });
      try {
        trap.activate();
      } catch {
        trap = undefined;
      }
    },
    deactivate(returnFocus = true) {
      const active = trap;
      trap = undefined;
      active?.deactivate({ returnFocus });
    },
  };
}

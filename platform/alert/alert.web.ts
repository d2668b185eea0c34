// react-native-web's Alert does nothing, so the browser draws a modal dialog of its own. Like a
// phone's, it holds the keyboard focus while open (on its first button) and gives it back to the
// control that had it. Escape does what the back key does on a phone: it presses the cancel button
// when there is one, else dismisses a cancelable alert, else does nothing. The focus-trap library is
// fetched with the first dialog, not with the start-up; until it is in (or when it cannot be
// fetched) the first button takes the focus.
import type { FocusTrap } from 'focus-trap';
import { type FocusTrapLibrary, focusTrapLibrary } from '../focusTrapLibrary';
import type { AlertButton, AlertService } from './index';

const Z_INDEX = '10000';

let shown = 0;

function styleBox(el: HTMLElement, css: Partial<CSSStyleDeclaration>) {
  Object.assign(el.style, css);
}

export function createWebAlert(doc: Document = document): AlertService {
  return {
    alert(title, message, buttons, options) {
      const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const id = `native_alert_${++shown}`;
      const overlay = doc.createElement('div');
      overlay.setAttribute('data-testid', 'native_alert');
      overlay.setAttribute('role', 'alertdialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-labelledby', `${id}_title`);
      styleBox(overlay, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: Z_INDEX,
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
      });
      const box = doc.createElement('div');
      styleBox(box, {
        background: '#ffffff',
        borderRadius: '4px',
        minWidth: '260px',
        maxWidth: '320px',
        padding: '20px 20px 8px',
        boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
      });
      const heading = doc.createElement('div');
      heading.textContent = title;
      heading.id = `${id}_title`;
      heading.setAttribute('data-testid', 'native_alert.title');
      styleBox(heading, { fontSize: '18px', fontWeight: '600', color: '#212121', marginBottom: '10px' });
      box.appendChild(heading);
      if (message) {
        const body = doc.createElement('div');
        body.textContent = message;
        body.id = `${id}_message`;
        overlay.setAttribute('aria-describedby', body.id);
        body.setAttribute('data-testid', 'native_alert.message');
        styleBox(body, { fontSize: '15px', color: '#555555', whiteSpace: 'pre-line', marginBottom: '12px' });
        box.appendChild(body);
      }
      const row = doc.createElement('div');
      styleBox(row, { display: 'flex', justifyContent: 'flex-end', gap: '4px', flexWrap: 'wrap' });
      const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      let trap: FocusTrap | undefined;
      const firstButton = () => overlay.querySelector('button') ?? overlay;
      const trapFocus = ({ createFocusTrap }: FocusTrapLibrary) => {
        if (!overlay.isConnected) return;
        trap = createFocusTrap(overlay, {
          document: doc,
          initialFocus: firstButton,
          fallbackFocus: overlay,
          // Escape is the dialog's own (below), also while the library is not in.
          escapeDeactivates: false,
          allowOutsideClick: true,
          tabbableOptions: { displayCheck: 'none' },
        });
        trap.activate();
      };
      const close = () => {
        // The trap would give the focus back a task later, after the dialog has gone and the focus
        // has fallen to the page's body: it goes back to the opener at once instead, first.
        trap?.deactivate({ returnFocus: false });
        trap = undefined;
        if (opener?.isConnected) opener.focus();
        overlay.remove();
      };
      const dismiss = () => {
        close();
        options?.onDismiss?.();
      };
      list.forEach((button, index) => {
        const el = doc.createElement('button');
        el.type = 'button';
        el.textContent = (button.text ?? 'OK').toUpperCase();
        el.setAttribute('data-testid', `native_alert.button.${index}`);
        styleBox(el, {
          border: 'none',
          background: 'transparent',
          color: button.style === 'destructive' ? '#c62828' : '#006272',
          fontSize: '14px',
          fontWeight: '600',
          padding: '10px 12px',
          cursor: 'pointer',
        });
        el.addEventListener('click', () => {
          close();
          button.onPress?.();
        });
        row.appendChild(el);
      });
      box.appendChild(row);
      overlay.appendChild(box);
      const cancelButton = list.findIndex((button) => button.style === 'cancel');
      overlay.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        if (cancelButton >= 0) row.querySelectorAll('button')[cancelButton]?.click();
        else if (options?.cancelable) dismiss();
      });
      if (options?.cancelable) {
        overlay.addEventListener('click', (event) => {
          if (event.target === overlay) dismiss();
        });
      }
      overlay.tabIndex = -1;
      doc.body.appendChild(overlay);
      const library = focusTrapLibrary.loaded();
      if (library) trapFocus(library);
      else {
        firstButton().focus();
        focusTrapLibrary.fetch().then(trapFocus, () => undefined);
      }
    },
  };
}

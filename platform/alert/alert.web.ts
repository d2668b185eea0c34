// react-native-web's Alert does nothing, so the browser draws a modal dialog of its own.
import type { AlertButton, AlertService } from './index';

const Z_INDEX = '10000';

function styleBox(el: HTMLElement, css: Partial<CSSStyleDeclaration>) {
  Object.assign(el.style, css);
}

export function createWebAlert(doc: Document = document): AlertService {
  return {
    alert(title, message, buttons, options) {
      const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const overlay = doc.createElement('div');
      overlay.setAttribute('data-testid', 'native_alert');
      overlay.setAttribute('role', 'alertdialog');
      overlay.setAttribute('aria-label', title);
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
      heading.setAttribute('data-testid', 'native_alert.title');
      styleBox(heading, { fontSize: '18px', fontWeight: '600', color: '#212121', marginBottom: '10px' });
      box.appendChild(heading);
      if (message) {
        const body = doc.createElement('div');
        body.textContent = message;
        body.setAttribute('data-testid', 'native_alert.message');
        styleBox(body, { fontSize: '15px', color: '#555555', whiteSpace: 'pre-line', marginBottom: '12px' });
        box.appendChild(body);
      }
      const row = doc.createElement('div');
      styleBox(row, { display: 'flex', justifyContent: 'flex-end', gap: '4px', flexWrap: 'wrap' });
      const close = () => overlay.remove();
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
      if (options?.cancelable) {
        overlay.addEventListener('click', (event) => {
          if (event.target !== overlay) return;
          close();
          options.onDismiss?.();
        });
      }
      doc.body.appendChild(overlay);
    },
  };
}

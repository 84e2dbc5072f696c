// Web twin of dialogs.ts: react-native-web's Alert shows nothing, so the
// preview draws its own modal dialog.
import { type Dialogs } from './types';

export const dialogs = {
  show(title, message, buttons, cancelable) {
    // Without a DOM nothing is drawn and no button's onPress runs.
    if (typeof document === 'undefined') return;
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'dialog');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    Object.assign(box.style, {
      background: '#fff',
      borderRadius: '6px',
      padding: '20px 24px 12px',
      minWidth: '260px',
      maxWidth: '80%',
      font: '15px sans-serif',
      color: '#222',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: '600', fontSize: '17px', marginBottom: '10px' });
    box.appendChild(heading);
    if (message) {
      const body = document.createElement('div');
      body.textContent = message;
      // A message's line breaks show as on the phone's dialog.
      Object.assign(body.style, { marginBottom: '12px', whiteSpace: 'pre-line' });
      box.appendChild(body);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    // Taking out the backdrop removes the box and its buttons with it, so both ways of closing
    // share this one step.
    const close = () => backdrop.remove();
    // An empty list still gets one button, or a dialog that is not cancelable could never be
    // closed. This OK has no onPress, so it only closes.
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    for (const button of list) {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = button.text;
      Object.assign(el.style, {
        background: 'none',
        border: 'none',
        color: '#0058BA',
        font: '600 14px sans-serif',
        padding: '8px',
        cursor: 'pointer',
        textTransform: 'uppercase',
      });
      el.addEventListener('click', () => {
        // Closes before the handler runs, so a handler that throws cannot leave the dialog
        // covering the app, and one that opens another dialog does not stack it on this one.
        close();
        button.onPress?.();
      });
      row.appendChild(el);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    if (cancelable) {
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the box bubble up to the backdrop too; the target check keeps those from
        // closing the dialog. Closing this way calls no onPress.
        if (event.target === backdrop) close();
      });
    }
    // Every call adds its own backdrop with the same zIndex, so a later dialog lies over an
    // earlier one still open.
    document.body.appendChild(backdrop);
  },
} satisfies Dialogs;

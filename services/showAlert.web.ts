// Browsers have no alert sheet of the platform: a one-button alert is the page's own alert; two
// buttons or more are drawn as a dialog in the page, with the buttons' own texts in their order.
import type { AlertButton, AlertOptions } from './showAlertTypes';

export type { AlertButton, AlertOptions } from './showAlertTypes';

const FONT = "'Spartan-Medium', sans-serif";
const BOLD = "'Spartan-Bold', sans-serif";

/** Each button's look by its style: the app's teal button, its pink outline, or red. */
const BUTTON_LOOK: Record<NonNullable<AlertButton['style']>, Partial<CSSStyleDeclaration>> = {
  default: { background: '#5BD6C1', border: '2px solid #5BD6C1', color: '#000000' },
  cancel: { background: 'transparent', border: '2px solid #EDA2A7', color: '#000000' },
  destructive: { background: '#B00020', border: '2px solid #B00020', color: '#ffffff' },
};

let dialogCount = 0;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The in-page dialog: role "alertdialog" named by its title (its message when the title is empty),
 * focus moved onto it and given back on closing, Tab kept among its buttons. Escape, like a tap beside the card, dismisses it without a button when the alert is
 * cancelable, as a phone's back key does; otherwise Escape is the cancel-style button, if any.
 */
function showDialog(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void {
  const id = `app-alert-${++dialogCount}`;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16px',
  });
  const card = element('div', {
    background: '#ffffff',
    borderRadius: '8px',
    padding: '24px 20px 20px',
    width: '100%',
    maxWidth: '340px',
    boxSizing: 'border-box',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  });
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  const heading = title ? element('h2', { font: `18px/24px ${BOLD}`, margin: '0 0 12px', textAlign: 'center', color: '#111111' }, title) : null;
  const text = message ? element('p', { font: `14px/19px ${FONT}`, margin: '0 0 20px', textAlign: 'center', color: '#111111', whiteSpace: 'pre-line' }, message) : null;
  if (heading) {
    heading.id = `${id}-title`;
    card.setAttribute('aria-labelledby', heading.id);
    card.append(heading);
  }
  if (text) {
    text.id = `${id}-text`;
    card.setAttribute(heading ? 'aria-describedby' : 'aria-labelledby', text.id);
    card.append(text);
  }
  if (!heading && !text) card.setAttribute('aria-label', buttons.map((b) => b.text).join(', '));

  const close = () => {
    backdrop.remove();
    if (opener?.isConnected) opener.focus();
  };
  const choose = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  const controls = buttons.map((button) => {
    const el = element('button', {
      display: 'block',
      width: '100%',
      minHeight: '48px',
      marginTop: '12px',
      borderRadius: '24px',
      padding: '8px 16px',
      font: `12px ${BOLD}`,
      cursor: 'pointer',
      ...BUTTON_LOOK[button.style ?? 'default'],
    }, button.text);
    el.type = 'button';
    el.addEventListener('click', () => choose(button));
    card.append(el);
    return el;
  });
  const cancel = buttons.find((b) => b.style === 'cancel');
  const dismiss = () => {
    if (options?.cancelable === true) close();
    else if (cancel) choose(cancel);
  };

  backdrop.addEventListener('keydown', (e) => {
    e.stopPropagation();
    if (e.key === 'Escape') {
      e.preventDefault();
      dismiss();
    } else if (e.key === 'Tab') {
      e.preventDefault();
      const at = controls.indexOf(document.activeElement as HTMLButtonElement);
      const next = (at + (e.shiftKey ? -1 : 1) + controls.length) % controls.length;
      controls[at >= 0 ? next : e.shiftKey ? controls.length - 1 : 0].focus();
    }
  });
  // Keys stay in the dialog: a sheet beneath closes on its own Escape otherwise.
  backdrop.addEventListener('keyup', (e) => e.stopPropagation());
  backdrop.addEventListener('click', (e) => {
    if (e.target === backdrop && options?.cancelable === true) close();
  });
  backdrop.append(card);
  // Inside the sheet on top, if one is open, whose focus trap would take the focus back otherwise.
  const sheets = document.querySelectorAll('[aria-modal="true"]');
  (sheets.length > 0 ? sheets[sheets.length - 1] : document.body).append(backdrop);
  // The card itself takes the focus: a stray Enter picks no button.
  card.tabIndex = -1;
  card.style.outline = 'none';
  card.focus();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const list = buttons ?? [];
  if (list.length <= 1) {
    // An alert with an empty title shows its message alone, without leading blank lines.
    window.alert([title, message].filter((part) => part).join('\n\n'));
    list[0]?.onPress?.();
    return;
  }
  showDialog(title, message, list, options);
}

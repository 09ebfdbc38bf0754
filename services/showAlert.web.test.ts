/**
 * @jest-environment jsdom
 */
import { showAlert, type AlertButton } from './showAlert.web';

/**
 * Looked up anew on each call, since closing removes the dialog from the page; null then means
 * closed.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttonsOf = () => [...(dialog()?.querySelectorAll('button') ?? [])];
/**
 * Follows aria-labelledby to the element it points at, and falls back to aria-label when there is
 * no such attribute.
 */
const nameOf = (el: HTMLElement | null) => {
  const by = el?.getAttribute('aria-labelledby');
  return by ? document.getElementById(by)?.textContent : el?.getAttribute('aria-label');
};
/**
 * Goes to the focused element and bubbles up to the dialog's listener. A dispatched event has no
 * browser default action, so Tab moves the focus here through the dialog's own handler alone.
 */
const key = (k: string, shiftKey = false) =>
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }));

describe('showAlert in the browser', () => {
  const alert = jest.fn();
  let opener: HTMLButtonElement;
  beforeEach(() => {
    alert.mockReset();
    window.alert = alert;
    // Replacing the body also removes a dialog that the previous test left open, and gives the
    // focus an element to return to.
    document.body.innerHTML = '<button id="opener">METTRE EN LIGNE</button>';
    opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
  });

  // Empty or absent parts are dropped before joining, so the blank line appears just when both
  // title and message have text.
  test.each([
    ['title and message', 'Titre', 'Le message', 'Titre\n\nLe message'],
    ['title alone', 'Vérification', undefined, 'Vérification'],
    ['empty title', '', 'Votre article a bien été ajouté !', 'Votre article a bien été ajouté !'],
    ['empty message', "L 'article a bien été signalé.", '', "L 'article a bien été signalé."],
  ])('one button, %s: the page alert, then its press', (_case, title, message, shown) => {
    const ok = jest.fn();
    showAlert(title, message, [{ text: 'Ok', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith(shown);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  test('two buttons: a named dialog with their texts in order; a press runs that button once and gives the focus back', () => {
    const mail = jest.fn();
    const save = jest.fn();
    showAlert('Vérification de compte', 'Vous devez valider votre adresse mail', [
      { text: 'Envoyer un mail', style: 'cancel', onPress: mail },
      { text: 'Sauvegarder', onPress: save },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(dialog())).toBe('Vérification de compte');
    expect(document.getElementById(dialog()?.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Vous devez valider votre adresse mail');
    expect(buttonsOf().map((b) => b.textContent)).toEqual(['Envoyer un mail', 'Sauvegarder']);
    // The focus is on the dialog; Tab and Shift+Tab stay among its buttons.
    expect(document.activeElement).toBe(dialog());
    // The card is not among the buttons, so its index is -1 and Tab starts at the first button.
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Envoyer un mail');
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Sauvegarder');
    // Wraps round: from index 1 of 2 buttons, (1 + 1 + 2) % 2 = 0.
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Envoyer un mail');
    // Backwards from index 0: (0 - 1 + 2) % 2 = 1, the last button.
    key('Tab', true);
    expect(document.activeElement?.textContent).toBe('Sauvegarder');

    buttonsOf()[1].click();
    expect(save).toHaveBeenCalledTimes(1);
    expect(mail).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('an empty title: the message names the dialog', () => {
    // The dialog stays open at the end of this test; the next setup clears it.
    showAlert('', 'Es-tu sûr ?', [{ text: 'Non' }, { text: 'Oui' }]);
    expect(nameOf(dialog())).toBe('Es-tu sûr ?');
  });

  // Columns: case name, the cancelable option, the style of the "Non" button, the button Escape
  // should press (null for none), and whether the dialog remains.
  const cases: [string, boolean | undefined, AlertButton['style'], string | null, boolean][] = [
    ['cancelable: closed without a button', true, 'cancel', null, false],
    ['not cancelable: the cancel-style button', false, 'cancel', 'Non', false],
    ['no option: the cancel-style button', undefined, 'cancel', 'Non', false],
    ['not cancelable, no cancel-style button: stays', false, 'default', null, true],
  ];
  test.each(cases)('Escape, %s', (_case, cancelable, style, pressed, stays) => {
    const presses: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'Oui', style: 'destructive', onPress: () => presses.push('Oui') },
      { text: 'Non', style, onPress: () => presses.push('Non') },
    ];
    // The undefined row passes no options object at all, which must behave like cancelable false.
    showAlert('Supprimer ?', '', buttons, cancelable === undefined ? undefined : { cancelable });
    key('Escape');
    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(dialog() !== null).toBe(stays);
  });

  test('a sheet open beneath holds the dialog, so that its focus trap keeps the focus there', () => {
    document.body.innerHTML = '<div role="dialog" aria-modal="true" id="sheet"><button>Menu</button></div>';
    showAlert('Bloquer ?', '', [{ text: 'Annuler', style: 'cancel' }, { text: 'Bloquer' }]);
    // contains(null) is false, so this also fails if no dialog was drawn.
    expect(document.getElementById('sheet')?.contains(dialog())).toBe(true);
  });
});

import { showAlert } from './showAlert.web';

describe('showAlert in the browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { alert, confirm }) });
  });

  test.each([
    ['title and message', 'Titre', 'Le message', 'Titre\n\nLe message'],
    ['title alone', 'Vérification', undefined, 'Vérification'],
    ['empty title', '', 'Votre article a bien été ajouté !', 'Votre article a bien été ajouté !'],
    ['empty message', "L 'article a bien été signalé.", '', "L 'article a bien été signalé."],
  ])('%s', (_case, title, message, shown) => {
    const ok = jest.fn();
    showAlert(title, message, [{ text: 'Ok', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith(shown);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  test('two buttons: the page confirm picks the non-cancel button', () => {
    const cancel = jest.fn();
    const save = jest.fn();
    confirm.mockReturnValueOnce(true).mockReturnValueOnce(false);
    const buttons = [
      { text: 'Envoyer un mail', style: 'cancel' as const, onPress: cancel },
      { text: 'Sauvegarder', onPress: save },
    ];
    showAlert('', 'Vous devez valider votre adresse mail', buttons);
    showAlert('', 'Vous devez valider votre adresse mail', buttons);
    expect(confirm).toHaveBeenCalledWith('Vous devez valider votre adresse mail');
    expect(save).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

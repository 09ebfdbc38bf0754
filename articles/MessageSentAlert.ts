import { showAlert } from '../services/showAlert';

/** Confirms that a message reached the service; "Ok" goes back one screen. It cannot be dismissed otherwise. */
export function MessageSentAlert(goBack: () => void): void {
  showAlert('Votre message a bien été envoyé !', '', [{ text: 'Ok', onPress: goBack }], { cancelable: false });
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { beginSession, type AppDispatch } from '../store';
import { StoredLogin } from './StoredLogin';

/**
 * The new account is the logged-in member: its login is kept on the device (all three entries, so
 * that the next automatic login finds it), the member is loaded and the home tab opens.
 */
export function finishSignup(
  id: string,
  login: { email: string; password: string },
  dispatch: AppDispatch,
  navigation: NavigationProp<ParamListBase>,
): void {
  void StoredLogin.write({ loginId: id, email: login.email, password: login.password });
  dispatch(beginSession(id));
  navigation.navigate('Accueil', { connected: true });
}

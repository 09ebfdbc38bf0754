/*
 * Signs a member in with an email and password, then sends them on to the article they came from
 * or to the home route. The form state lives in one object changed through the functions of
 * loginForm, and loginRows derives from it the error shown under each field. A press starts the
 * request and updates the form in the same handler; the answer later either adds the service's
 * message to the form or stores the login, opens the session and navigates.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { login } from '../services/api/membres';
import { ServiceError } from '../services/api/http';
import { log } from '../services/log';
import { beginSession, StoreActions, useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { useErrorReveal } from '../ui/errorReveal';
import { AppStyles, fonts } from '../ui/theme';
import { LabelledField } from './FormField';
import { AccountsTopBar } from './AccountsTopBar';
import { FormScroll } from './FormScroll';
import { initialLoginForm, loginRows, tapLogin, typeInLogin, type LoginFormState } from './loginForm';
import { memberIdOfAnswer } from './accountAnswers';
import { StoredLogin } from './StoredLogin';
import { WideButton } from './WideButton';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

/** The article the login was opened from, when the route carries one. */
function articleParam(params: unknown): Record<string, unknown> | null {
  // The mere presence of an id key decides, whatever its value, and the whole object is kept
  // because it becomes the parameters of DetailsArticle. Anything else gives null.
  return params && typeof params === 'object' && 'id' in params ? (params as Record<string, unknown>) : null;
}

/** The parameters that the route `Login` was opened with (given by the login stack). */
export const LoginParamsContext = createContext<unknown>(undefined);

/** The login form `Connexion`. */
export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Needed because this screen sits inside a nested navigator: useRoute returns the route
  // Connexion, not the outer route Login.
  const stackParams = useContext(LoginParamsContext);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [form, setForm] = useState<LoginFormState>(initialLoginForm);
  const { reveal, scope: errors } = useErrorReveal();

  useEffect(() => {
    dispatch(StoreActions.setUserLoaded(false));
  }, [dispatch]);

  const logUserIn = async (email: string, password: string) => {
    let id: string;
    try {
      // Reading the id belongs inside the try, so a ServiceError thrown while reading the answer
      // is shown in the same way as one thrown by the request.
      id = memberIdOfAnswer(await login(email, password));
    } catch (err) {
      if (err instanceof ServiceError) {
        log.info('Connexion refusée', err.message);
        setForm((f) => ({ ...f, errorMessage: err.message }));
        reveal();
      }
      return;
    }
    // Reached only with an id in hand, so a refused attempt never overwrites the stored login. The
    // write is not awaited and does not delay the navigation.
    void StoredLogin.write({ loginId: id, email, password });
    dispatch(beginSession(id));
    // The screen's own parameters win over those of the stack. With no parameters here and { id:
    // 12 } on the route Login, the first call gives null, the second gives the object, and
    // DetailsArticle opens with it; with neither, Accueil opens.
    const article = articleParam(route.params) ?? articleParam(stackParams);
    if (article) navigation.navigate('DetailsArticle', article);
    else navigation.navigate('Accueil', { connected: true });
  };

  const valid = () => {
    // The request takes the values of the current render. A rejected promise is handled after this
    // function has finished, so the service's message is applied on top of the result of tapLogin
    // and is not overwritten by it.
    void logUserIn(form.email, form.password);
    setForm((f) => tapLogin(f));
    reveal();
  };

  const rows = loginRows(form);

  // Sizes follow the window: at a width of 400 the bar is 60 high, replacing its default of 56,
  // and the logo's box is 160 by 120.
  return (
    <FormScroll contentStyle={styles.content} errors={errors}>
      <AccountsTopBar style={{ height: width * 0.15 }} />
      <ScreenHeading hidden>Connexion</ScreenHeading>
      <Image
        source={AppStyles.MainLogo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.logo, { width: width * 0.4, height: width * 0.3 }]}
      />
      <LabelledField
        label="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        value={form.email}
        onChangeText={(t) => setForm((f) => typeInLogin(f, 'email', t))}
        error={rows.email}
      />
      <LabelledField
        label="Mot de passe"
        placeholder="Mot de passe"
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={valid}
        value={form.password}
        onChangeText={(t) => setForm((f) => typeInLogin(f, 'password', t))}
        error={rows.password}
      />
      <WideButton label="VALIDER" onPress={valid} widthShare={0.5} />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('MdpOublie')} style={styles.forgot}>
        <AppText style={styles.small}>Mot de passe oublié ?</AppText>
      </Pressable>
      <View style={styles.bottom}>
        <AppText style={styles.small}>
          Pas de compte ?
          <AppText accessibilityRole="link" style={styles.signup} onPress={() => navigation.navigate('Inscription')}>
            {" S'inscrire"}
          </AppText>
        </AppText>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  logo: { alignSelf: 'center', marginTop: 40, marginBottom: 30 },
  // 44 tall tap area around the 12-point line, the text where it was.
  forgot: { alignSelf: 'center', marginTop: 3, marginBottom: -13, paddingHorizontal: 4, paddingVertical: 17 },
  small: { fontFamily: fonts.medium, fontSize: 12, color: '#000000', textAlign: 'center' },
  // Vertical padding of a word inside a line grows its tap area without moving the lines.
  signup: { fontFamily: fonts.medium, fontSize: 14, color: '#969696', paddingVertical: 16 },
  bottom: { marginTop: 24, alignItems: 'center' },
});

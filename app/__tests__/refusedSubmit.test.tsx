// A refused submit on the login, the quote's first step and the contact form: every row describes its
// field, and the first field in error is the one revealed.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { LoginScreen } from '../../accounts/LoginScreen';
import { DetailsPresta3 } from '../../prestataires/DetailsPresta3';
import { Support } from '../../profile/Support';
import { Settings } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import * as reveal from '../../ui/revealView';

// The root has to be an absolute address, because the fetch below parses each request with new
// URL, which throws on a relative one.
(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';
/**
 * Read when the request is made, not when fetch is replaced, so each case sets its own message
 * before it submits.
 */
let loginAnswer = '';
beforeAll(() => {
  setLogSink(() => {});
  // Only the login action is refused, with status 401 and the case's message; other requests get
  // an empty list, enough for the forms to render.
  globalThis.fetch = (async (url: string) => {
    const refused = new URL(url).searchParams.get('action') === 'login';
    return { status: refused ? 401 : 200, text: async () => (refused ? JSON.stringify({ message: loginAnswer }) : '[]') };
  }) as unknown as typeof fetch;
});
afterAll(() => setLogSink(null));

const Stack = createStackNavigator<ParamListBase>();
const FORMS = {
  login: LoginScreen,
  quote: DetailsPresta3,
  contact: Support,
} as const;

/**
 * In order: label, form, text typed by placeholder, message of the refused login, text of the
 * submit button, and the expected errors as placeholder and message. The errors stand in screen
 * order, as the first one names the field to be revealed.
 */
type Case = [string, keyof typeof FORMS, Record<string, string>, string, string, [string, string][]];

const CASES: Case[] = [
  ['login, nothing typed', 'login', {}, '', 'VALIDER', [['Email', 'Champs obligatoires'], ['Mot de passe', 'Champs obligatoires']]],
  ['login, unknown address', 'login', { Email: 'lou@mail.fr', 'Mot de passe': 'x' }, 'Login incorrect.', 'VALIDER', [['Email', 'Login incorrect.']]],
  ['login, wrong password', 'login', { Email: 'lou@mail.fr', 'Mot de passe': 'x' }, 'Mot de passe incorrect.', 'VALIDER', [['Mot de passe', 'Mot de passe incorrect.']]],
  ['quote, nothing typed', 'quote', {}, '', 'SUIVANT', [['Votre prénom *', 'Le prénom ne doit pas être vide'], ['Votre email *', "Format d'email invalide"], ['Numéro de téléphone*', 'Numéro de téléphone invalide']]],
  ['quote, name typed', 'quote', { 'Votre prénom *': 'Léa' }, '', 'SUIVANT', [['Votre email *', "Format d'email invalide"], ['Numéro de téléphone*', 'Numéro de téléphone invalide']]],
  ['contact, nothing typed', 'contact', {}, '', 'ENVOYER', [['Nom', 'Le nom ne doit pas être vide'], ['Email', "L'email ne doit pas être vide"], ['Votre message', 'Le message ne doit pas être vide']]],
  ['contact, name and address typed', 'contact', { Nom: 'Marc', Email: 'marc@exemple.fr' }, '', 'ENVOYER', [['Votre message', 'Le message ne doit pas être vide']]],
];

test.each(CASES)('%s: each row describes its field, the first field in error is revealed', async (_case, form, typed, answer, submit, errors) => {
  loginAnswer = answer;
  // Nothing is scrolled or focused in the test; the spy only records which field it was asked to
  // reveal.
  const revealed = jest.spyOn(reveal, 'revealView').mockImplementation(() => undefined);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={FORMS[form]} initialParams={{ presta: { id: '7', prenom: 'Hélène' } }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  for (const [placeholder, text] of Object.entries(typed)) fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);
  // Twice: the same refusal again reveals the field again.
  for (const round of [1, 2]) {
    await act(async () => fireEvent.press(await screen.findByText(submit)));
    // Lets the refused request and the state changes after it finish before the calls are read.
    await act(async () => undefined);
    // The third argument of revealView is the field, known here by its placeholder.
    const fields = revealed.mock.calls.map(([, , field]) => (field as { props?: { placeholder?: string } } | undefined)?.props?.placeholder);
    expect(fields.at(-1)).toBe(errors[0][0]);
    // With several errors the others must not be revealed at any time: an empty quote has three,
    // yet only 'Votre prénom *' may appear.
    expect(new Set(fields)).toEqual(new Set([errors[0][0]]));
    expect(revealed.mock.calls.length).toBeGreaterThanOrEqual(round);
  }
  for (const [placeholder, text] of errors) {
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props['aria-invalid']).toBe(true);
    // A component and the host element it renders can carry the same nativeID; keeping string
    // types leaves host elements only.
    const [row] = screen.root.findAll((n) => typeof n.type === 'string' && n.props.nativeID === field.props['aria-describedby']);
    expect(row.props.role).toBe('alert');
    expect(row.findByProps({ children: text })).toBeTruthy();
  }
  // Counts the marked fields of the whole form, so a valid one wrongly marked fails: with the
  // first name typed, the quote may mark two, not three.
  const described = screen.root.findAll((n) => typeof n.type === 'string' && n.props['aria-invalid'] === true);
  expect(described).toHaveLength(errors.length);
  // Gives the next case a fresh spy; otherwise its calls would add to these and the count per
  // round would prove nothing.
  revealed.mockRestore();
});

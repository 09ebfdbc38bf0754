/*
 * Draws the contact form and posts what was typed through contactAdmin. The store decides its
 * shape: with a member the form shows who is writing, otherwise it asks for a name and an address.
 * Typing flows through `update` into `fields`, and a press on "ENVOYER" runs `send`, which either
 * fills `errors` and reveals them or posts the body that contactBody builds. `errors` reaches the
 * inputs and the rows above the button through `ties`, so both change together.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState, type Ref } from 'react';
import { I18nManager, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { FormScroll } from '../accounts/FormScroll';
import { WideButton } from '../accounts/WideButton';
import { MessageSentAlert } from '../articles/MessageSentAlert';
import { contactAdmin } from '../services/api/membres';
import { log } from '../services/log';
import { loadedMemberId, memberOf, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { useErrorReveal } from '../ui/errorReveal';
import { FieldError, useFieldError } from '../ui/FieldError';
import { AppStyles } from '../ui/theme';
import { useMounted } from '../ui/useMounted';
import { clearError, contactBody, contactErrors, NO_ERRORS, ROW_FIELDS, type ContactErrors, type ContactFields } from './contactForm';

/**
 * Gives an empty string for anything that is not a string, so a null or numeric value in the
 * member record never reaches the template as "null" or "12".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function Label({ children }: { children: string }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * The caller's props come after the two defaults and can override them, while `style` is set last
 * so that a caller's style is merged over the shared ones instead of replacing them. `ref` is an
 * ordinary prop here and travels to the TextInput in the spread.
 */
function Input(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <View>
      <TextInput
        placeholderTextColor="#b7b7b7"
        autoCapitalize="none"
        {...props}
        style={[AppStyles.text_input, styles.input, props.style]}
      />
    </View>
  );
}

/** `Support`: a message to the service's staff, from a member or from a guest. */
export function Support({ navigation }: StackScreenProps<ParamListBase>) {
  const user = useAppSelector(selectUser);
  const member = memberOf(user);
  const memberId = loadedMemberId(user);
  const [fields, setFields] = useState<ContactFields>({ nom: '', email: '', tel: '', message: '' });
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  // A ref changes at once, so a second press is stopped even if no render has happened since the
  // first.
  const sending = useRef(false);
  const live = useMounted();
  const { reveal, scope } = useErrorReveal();
  // Each row, drawn in the group above the button, describes its own field.
  const ties = { nom: useFieldError(errors.nom), email: useFieldError(errors.email), message: useFieldError(errors.message) };

  // Returns the change handler for one field. The setters take functions, so they build on the
  // latest state rather than on the values of this render. The phone is left out of the second
  // step because it has no error to clear.
  const update = (field: keyof ContactFields) => (value: string) => {
    setFields((f) => ({ ...f, [field]: value }));
    if (field !== 'tel') setErrors((e) => clearError(e, field));
  };

  const send = () => {
    if (sending.current) return;
    // The second argument says whether a member id is known; a member needs no name or address.
    // The result is null when nothing is wrong.
    const failed = contactErrors(fields, memberId !== undefined);
    if (failed) {
      setErrors(failed);
      reveal();
      return;
    }
    setErrors(NO_ERRORS);
    // Set before the request starts and released in `finally`, so the button works again after a
    // success as well as after a failure.
    sending.current = true;
    // The second handler of `then` receives only a failure of the request itself: it is logged,
    // and the typed fields stay in place. `live` is read when the alert's callback runs, because
    // the screen may have been left by then and must not go back a second time.
    contactAdmin(contactBody(fields, memberId))
      .then(
        () => MessageSentAlert(() => live.current && navigation.goBack()),
        (err: unknown) => log.warn('contact_admin failed', err instanceof Error ? err.message : undefined),
      )
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <FormScroll errors={scope}>
      {member ? (
        <View style={styles.identity}>
          <Avatar uri={text(member.photo)} size={48} />
          <View style={styles.identityText}>
            <AppText style={styles.bold}>{`${text(member.prenom)} ${text(member.nom)}`}</AppText>
            <AppText style={styles.bold}>{text(member.email)}</AppText>
          </View>
        </View>
      ) : (
        <>
          <Label>Nom</Label>
          <Input value={fields.nom} onChangeText={update('nom')} placeholder="Nom" aria-label="Nom" autoComplete="name" {...ties.nom.field} />
          <Label>Email</Label>
          <Input value={fields.email} onChangeText={update('email')} placeholder="Email" aria-label="Email" keyboardType="email-address" autoComplete="email" {...ties.email.field} />
        </>
      )}
      <Label>Téléphone</Label>
      <AppText style={styles.hint}>
        Pour faciliter le contact avec l’équipe Quorelle !, vous pouvez renseigner votre numéro de téléphone
      </AppText>
      <Input
        value={fields.tel}
        onChangeText={update('tel')}
        placeholder="Numéro de téléphone"
        aria-label="Numéro de téléphone"
        keyboardType="decimal-pad"
        autoComplete="tel"
      />
      <Label>Message</Label>
      <Input
        value={fields.message}
        onChangeText={update('message')}
        placeholder="Votre message"
        aria-label="Votre message"
        multiline
        style={AppStyles.text_multiline}
        {...ties.message.field}
      />
      {ROW_FIELDS.map((key) => (
        <FieldError key={key} {...ties[key].row} />
      ))}
      <WideButton label="ENVOYER" onPress={send} widthShare={0.7} style={styles.button} />
    </FormScroll>
  );
}

/**
 * `textAlign` is worked out once, when the module loads, from the layout direction in force at
 * that moment.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  identityText: { marginLeft: 16, flex: 1 },
  bold: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  label: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000', marginTop: 24, marginBottom: 8 },
  hint: { fontSize: 14, color: '#000', marginBottom: 8 },
  input: { borderColor: '#EDA2A7', textAlign: I18nManager.isRTL ? 'right' : 'left' },
  button: { marginVertical: 30 },
});

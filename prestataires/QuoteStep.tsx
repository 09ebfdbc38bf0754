import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, type Ref } from 'react';
import { I18nManager, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { FormScroll } from '../accounts/FormScroll';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';
import type { ErrorRevealScopeValue } from '../ui/errorReveal';
import { AppStyles, colors } from '../ui/theme';
import { contactTitle } from './prestaText';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
  presta: Partial<Prestataire> | undefined;
  children?: React.ReactNode;
  /** Brings the first error row into view after a refused submit. */
  errors?: ErrorRevealScopeValue;
}

/** A quote screen's frame: "Contacter " + the contact person as header title (two lines at most). */
export function QuoteStep({ navigation, presta, children, errors }: Props) {
  const title = contactTitle(presta);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <ScreenHeading style={[AppStyles.text16, styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </ScreenHeading>
      ),
    });
  }, [navigation, title]);

  return <FormScroll errors={errors}>{children}</FormScroll>;
}

/** A field of the quote screens: pink border, grey placeholder, no automatic capitals. */
export function QuoteInput({ multiline, style, ...rest }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      // Named by its placeholder: a described field needs a name of its own.
      aria-label={rest.placeholder}
      {...rest}
      multiline={multiline}
      style={[AppStyles.text_input, multiline ? AppStyles.text_multiline : null, styles.input, style]}
      placeholderTextColor="#b7b7b7"
      autoCapitalize="none"
    />
  );
}

/** The label above a quote field. */
export function QuoteLabel({ children }: { children: React.ReactNode }) {
  return <AppText style={[AppStyles.text16, styles.label]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  input: { borderColor: colors.pink, textAlign: I18nManager.isRTL ? 'right' : 'left', flex: 0 },
  label: { fontSize: 14, marginTop: 24, marginBottom: 8 },
});

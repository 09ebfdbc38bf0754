import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { loadedMemberId as memberIdOf, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { AppStyles } from '../ui/theme';
import { SimplePage } from './SimplePage';

/** The profile editor: for now the member's picture and pseudo, and the account links. */
export function ModifProfil({ navigation }: StackScreenProps<ParamListBase>) {
  const user = useAppSelector(selectUser);
  const memberId = memberIdOf(user) ?? '';
  const record = user as { pseudo?: unknown; photo?: unknown };
  return (
    <SimplePage>
      <View style={styles.head}>
        <Avatar uri={typeof record.photo === 'string' ? record.photo : undefined} />
        <AppText style={[AppStyles.text16, styles.pseudo]}>{typeof record.pseudo === 'string' ? record.pseudo : ''}</AppText>
      </View>
      <Pressable
        onPress={() => navigation.navigate('ModifMdp', { id: memberId })}
        accessibilityRole="button"
        style={[AppStyles.btn, AppStyles.btn_secondary, styles.button]}
      >
        <AppText style={AppStyles.btn_text}>MODIFIER LE MOT DE PASSE</AppText>
      </Pressable>
      <Pressable
        onPress={() => {
          navigation.goBack();
          navigation.navigate('Suppression', { id: memberId });
        }}
        accessibilityRole="button"
        style={[AppStyles.btn, AppStyles.btn_secondary, styles.button]}
      >
        <AppText style={AppStyles.btn_text}>SUPPRIMER LE COMPTE</AppText>
      </Pressable>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 32 },
  pseudo: { marginTop: 12 },
  button: { flex: 0, marginBottom: 16 },
});

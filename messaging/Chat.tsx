import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { chatArticleLine, type ChatParams } from './chatParams';

function ChatHeaderTitle({ params }: { params: Partial<ChatParams> }) {
  if (!params.user || !params.article) return null;
  const line = chatArticleLine(params);
  const pseudo = typeof params.user.pseudo === 'string' ? params.user.pseudo : '';
  const photo = typeof params.user.photo === 'string' ? params.user.photo : undefined;
  return (
    <View style={styles.header}>
      <Avatar uri={photo} size={36} />
      <View style={styles.headerTexts}>
        <AppText style={styles.pseudo} numberOfLines={1}>
          {pseudo}
        </AppText>
        {line !== null ? (
          <AppText style={styles.line} numberOfLines={1}>
            {line}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** One discussion. Its header draws from the route params at once. */
export function Chat({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = useMemo(() => (route.params ?? {}) as Partial<ChatParams>, [route.params]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <ChatHeaderTitle params={params} /> });
  }, [navigation, params]);

  return <View style={styles.page} testID="chat-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 9 },
  pseudo: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  line: { fontSize: 12, color: '#fff' },
});

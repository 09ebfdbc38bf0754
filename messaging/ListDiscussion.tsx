import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { StoreActions, useAppDispatch, selectMemberId, useAppSelector } from '../store';
import type { DiscussionSummary } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { chatParamsOf } from './chatParams';

const Row = React.memo(function Row({ item, onOpen }: { item: DiscussionSummary; onOpen: (d: DiscussionSummary) => void }) {
  const other = item.destinataire;
  const unread = Number(item.nb_messages) || 0;
  return (
    <Pressable onPress={() => onOpen(item)} accessibilityRole="button" style={styles.row}>
      <Avatar uri={other?.photo} size={48} />
      <View style={styles.texts}>
        <AppText style={styles.pseudo} numberOfLines={1}>
          {typeof other?.pseudo === 'string' ? other.pseudo : ''}
        </AppText>
        <AppText style={styles.title} numberOfLines={1}>
          {typeof item.article?.titre === 'string' ? item.article.titre : ''}
        </AppText>
      </View>
      {unread > 0 ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{String(unread)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The member's inbox. */
export function ListDiscussion({ navigation }: StackScreenProps<ParamListBase>) {
  const memberId = useAppSelector(selectMemberId);
  const discussions = useAppSelector((s) => s.discussions);
  const loading = useAppSelector((s) => s.setLoader === true);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (memberId !== undefined) dispatch(StoreActions.getDiscussions(memberId));
  }, [dispatch, memberId]);

  const open = useCallback((d: DiscussionSummary) => navigation.navigate('Chat', chatParamsOf(d)), [navigation]);
  const list = Array.isArray(discussions) ? discussions : [];

  if (loading) return <ActivityIndicator style={styles.loader} size="large" color="#EDA2A7" />;
  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={(item, index) => (item?.id != null ? String(item.id) : `i${index}`)}
      renderItem={({ item }) => <Row item={item} onOpen={open} />}
      ListEmptyComponent={<AppText style={styles.empty}>Aucune discussion pour le moment.</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loader: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  pseudo: { fontFamily: 'Spartan-Bold', fontSize: 14, lineHeight: 16, color: '#111111' },
  title: { fontSize: 12, lineHeight: 14, color: '#00B295', marginTop: 5 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: '#00B295', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12 },
  empty: { textAlign: 'center', marginTop: 32, color: '#707070' },
});

/*
 * Lists the member's saved searches in a panel floating over the screen. One read at mount fills
 * searches and kept, two arrays matched by index, and the rows report back by that same index. A
 * toggle updates kept and writes the resulting copy to the store, while a launch dispatches the
 * chosen entry with the navigation.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { StoreActions, useAppDispatch, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { keepFocusProps } from './keepFocus';
import {
  initialKept,
  isSavedSearch,
  launchSavedSearch,
  readSavedList,
  toggleSaved,
  type LaunchNavigation,
  type SavedSearch,
} from './savedSearches';

interface RowProps {
  index: number;
  entry: SavedSearch;
  kept: boolean;
  onToggle: (i: number) => void;
  onLaunch: (i: number) => void;
}

/**
 * The row hands back its index rather than its entry, because the parent needs the position to
 * reach both searches and kept.
 */
const BannerRow = memo(function BannerRow({ index, entry, kept, onToggle, onLaunch }: RowProps) {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Pressable
          onPress={() => onToggle(index)}
          style={styles.mark}
          role="button"
          aria-label={kept ? `Retirer ${entry.name}` : `Garder ${entry.name}`}
          aria-pressed={kept}
        >
          <FontAwesome name={kept ? 'bookmark' : 'bookmark-o'} size={24} color="#000" />
        </Pressable>
        <Pressable style={styles.launch} onPress={() => onLaunch(index)} role="button" aria-label={entry.name}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {entry.name}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** The member's saved searches under the search field: a tap launches one, its bookmark marks it for removal. */
export function SavedSearchBanner({ navigation }: { navigation: LaunchNavigation }) {
  const dispatch = useAppDispatch();
  const searchCopy = useAppSelector((s) => s.searchCopy);
  const { width } = useWindowDimensions();
  // Typed as unknown because entries are checked only when drawn. An entry failing isSavedSearch
  // shows no row but keeps its place, so if entry 1 of three is invalid, the last row still
  // carries index 2.
  const [searches, setSearches] = useState<unknown[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [kept, setKept] = useState<boolean[]>([]);

  useEffect(() => {
    let live = true;
    const memberId = AppConfig.id;
    // A guest has no list to read: loaded stays false and the panel shows no rows.
    if (memberId === '') return undefined;
    readSavedList(memberId).then(
      (list) => {
        // Nothing is set once the banner is gone, nor when the read gives null; in the latter case
        // the panel stays empty.
        if (!live || list === null) return;
        setSearches(list);
        // Marks already changed during this search session come from the store's copy; null tells
        // initialKept that there is no such copy.
        setKept(initialKept(list, Array.isArray(searchCopy) ? searchCopy : null));
        setLoaded(true);
      },
      (e: unknown) => log.warn('saved searches not read', e),
    );
    return () => {
      live = false;
    };
    // Read each time the banner is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // toggleSaved works out both results from the same inputs, so the local marks and the store's
  // copy have to be updated together. The searches array itself is untouched, which is why a row
  // remains visible after its bookmark is cleared.
  const onToggle = (i: number) => {
    const next = toggleSaved(i, searches, kept, Array.isArray(searchCopy) ? searchCopy : null);
    setKept(next.kept);
    dispatch(StoreActions.updateSearchCopy(next.copy));
  };
  const onLaunch = (i: number) => dispatch(launchSavedSearch(searches[i], navigation));

  // Subtracting 32 matches the left offset of 16 and leaves the same on the right: a window 390
  // wide gives a panel of 358. A mark missing from kept counts as kept, since only false clears
  // the bookmark.
  return (
    <View style={[styles.panel, { width: width - 32 }]} {...keepFocusProps} testID="saved-search-banner">
      <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll}>
        {loaded
          ? searches.map((entry, i) =>
              isSavedSearch(entry) ? (
                <BannerRow key={i} index={i} entry={entry} kept={kept[i] !== false} onToggle={onToggle} onLaunch={onLaunch} />
              ) : null,
            )
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * A row takes 51 with its separator, so three rows need 153 and fit under the 200 limit, while
 * four need 204 and make the list scroll.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 2,
    left: 16,
    maxHeight: 200,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 10,
    zIndex: 100,
  },
  scroll: { maxHeight: 200 },
  separator: { height: 1, backgroundColor: '#e2e2e2', width: '92%', marginLeft: '4%' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  mark: { paddingHorizontal: 16, paddingVertical: 12 },
  launch: { flex: 1, height: 50, justifyContent: 'center', paddingRight: 16 },
  name: { fontSize: 15, color: '#000' },
});

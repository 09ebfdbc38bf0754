import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackChevron, bar, base, runBack, searchTitleSlot, type BackAction, type Builder } from '../ui/navigation/headers';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { HeaderSearchBar } from './HeaderSearchBar';
import { SaveSearchButton } from './SaveSearchButton';

// The header of the search screens: the search field as title.

interface SearchOptions {
  /** The screen's name, which no one sees: its heading for assistive technology. */
  title?: string;
  right?: 'save' | 'space' | 'none';
  keepInset?: boolean;
}

/** The search field as title, with the bookmark button or an empty space at the right. */
export function searchResultsHeader(colour: string, back: BackAction, opts: SearchOptions = {}): Builder {
  return ({ navigation }) => ({
    ...base,
    ...searchTitleSlot,
    headerStyle: bar(colour),
    // No line under the pink bar (the browser draws one unless the shadow is off).
    headerShadowVisible: false,
    ...(opts.keepInset ? null : { headerStatusBarHeight: 0 }),
    title: opts.title,
    headerTitle: () => (
      <>
        {opts.title ? <ScreenHeading hidden>{opts.title}</ScreenHeading> : null}
        <HeaderSearchBar navigation={navigation} />
      </>
    ),
    headerLeft: () => <BackChevron onPress={() => runBack(navigation, back)} />,
    headerRight:
      opts.right === 'save'
        ? () => <SaveSearchButton />
        : opts.right === 'space'
          ? () => <View style={styles.rightSpace} />
          : undefined,
  });
}

const styles = StyleSheet.create({
  rightSpace: { width: 48 },
});

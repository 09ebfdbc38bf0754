/*
 * Writes the navigator's header from an effect, because that header is configured through
 * navigation options rather than returned as part of the screen. When the heart, the title, the
 * ownership or a callback changes, the effect stores the heart in the route params and replaces
 * the heading and the right-hand buttons. Those elements keep the values of the run that made
 * them, so whatever they show or call has to be among the effect's dependencies.
 */
import { Image } from 'expo-image';
import React, { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { isFavori } from '../ui/FavoriToggle';
import { heartProps } from '../ui/heartProps';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { tapArea } from '../ui/tapArea';
import { AppStyles } from '../ui/theme';
import type { StackNav } from './navTypes';
import { textOf } from './refLists';

const heartSolid = require('../Source/Assets/heart-white-solid.png');
const heartOutline = require('../Source/Assets/heart-white.png');

interface HeaderProps {
  title: unknown;
  heart: unknown;
  toggle: () => void;
  /**
   * Hides the entry that blocks the content when the article belongs to the member; the report
   * entry stays in both cases.
   */
  own: boolean;
  /**
   * Created by the caller and attached to the menu here, which lets the caller's actions hide the
   * menu from outside the header.
   */
  menuRef: RefObject<OverflowMenuHandle | null>;
  openReport: () => void;
  blockUser: () => void;
}

/** The detail's header: the title, the heart and the menu, drawn from the screen's current values. */
export function useDetailsArticleHeader(navigation: StackNav, { title, heart, toggle, own, menuRef, openReport, blockUser }: HeaderProps) {
  // The callbacks are dependencies, so the caller should keep their identity stable. The effect
  // itself updates the route params, which renders the screen again; a callback rebuilt on each
  // render could then start the effect over and over.
  useEffect(() => {
    // setParams merges, so the article's other fields stay in the params next to _isFavoris. The
    // optional call accepts a navigation object that has no setParams.
    navigation.setParams?.({ _isFavoris: heart });
    navigation.setOptions({
      title: textOf(title),
      headerTitle: () => (
        <ScreenHeading style={[AppStyles.text16, styles.headerTitle]} numberOfLines={2} ellipsizeMode="tail">
          {textOf(title)}
        </ScreenHeading>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable onPress={toggle} {...heartProps(isFavori(heart))} testID="detail-heart" style={styles.heartTap}>
            <Image source={isFavori(heart) ? heartSolid : heartOutline} style={styles.heart} contentFit="contain" accessibilityLabel="" />
          </Pressable>
          <OverflowMenu
            ref={menuRef}
            testID="detail-menu"
            items={[
              { label: 'Signaler cet article', onPress: openReport },
              { label: 'Bloquer le contenu', onPress: blockUser, visible: !own },
            ]}
          />
        </View>
      ),
    });
    // `navigation` and the menu ref are stable; the header follows the heart, the title and the ownership.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heart, title, own, toggle, openReport, blockUser]);
}

const styles = StyleSheet.create({
  headerTitle: { fontSize: 15, textAlign: 'center' },
  heart: { width: 24, height: 24 },
  heartTap: tapArea(24, 24),
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
});

/*
 * Shows a provider's answered questions as swipeable tabs, with a heart and a report menu in the
 * navigation header. At each focus the route params are turned into tabs by qaTabs and the heart
 * is read again from the server; a spinner stands in until the first tabs are made. Long-lived
 * callbacks read the params and the member through the `latest` ref, so they keep their identity
 * without working on old values. A guest who taps the heart gets the login invite.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { readPrestataire } from '../services/api/prestataires';
import type { Prestataire } from '../services/api/types';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { memberIdOf, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { isFavori, useFavoriToggle } from '../ui/FavoriToggle';
import { heartProps } from '../ui/heartProps';
import { FAVORI_INVITE, LoginInviteModal } from '../ui/LoginInviteModal';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { AppStyles, colors, fonts } from '../ui/theme';
import { useMounted } from '../ui/useMounted';
import { PRESTA_FAVORIS } from './prestaFavoris';
import { answeredCategories, answeredEntries } from './prestaQa';
import { textOf } from './prestaRecord';
import { reportPresta } from './reportPresta';
import { societeOf } from './prestaText';
import { useEachFocus } from './useEachFocus';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

const heartSolid = require('../Source/Assets/heart-red-solid.png');
const heartOutline = require('../Source/Assets/heart-red.png');

/**
 * Nothing checks route params at run time, so each field is optional and the lists stay `unknown`
 * until they are examined.
 */
interface Params {
  id?: unknown;
  user?: Partial<Prestataire>;
  questions?: unknown;
  /**
   * Expected as a list of lists, of which qaTabs takes the first.
   */
  categories?: unknown;
}

/**
 * `key` and `title` are what the tab view reads; `id` is the category id as text, used to find the
 * tab's answers.
 */
interface TabRoute {
  key: string;
  title: string;
  id: string;
}

/** The tabs: the categories of the first list that hold at least one answer. */
export function qaTabs(params: Params): TabRoute[] {
  // For [[7, 9], [4]], with numbers standing for categories, only 7 and 9 can become tabs.
  // Anything but an array gives undefined. The position in the key keeps two categories with the
  // same id apart, as "0-7" and "1-7".
  const first = Array.isArray(params.categories) ? params.categories[0] : undefined;
  return answeredCategories(first, params.questions).map((c, i) => ({ key: `${i}-${textOf(c.id)}`, title: textOf(c.nom), id: textOf(c.id) }));
}

/** A provider's questions and answers, one tab per answered category. */
export function PrestaQaTabs({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Params;
  const prestaId = textOf(params.id);
  const memberId = memberIdOf(useAppSelector(selectUser));
  const tabIndex = useAppSelector((s) => s.tabIndex);
  const layout = useWindowDimensions();
  // Taken at the first render only; later params leave the title as it is.
  const [title] = useState(() => societeOf(params.user));
  // null means not made yet and shows the spinner; an empty list means no answered category and
  // shows a blank page under the header.
  const [tabs, setTabs] = useState<TabRoute[] | null>(null);
  const [questions, setQuestions] = useState<unknown>(params.questions);
  const [index, setIndex] = useState(0);
  const [inviteVisible, setInviteVisible] = useState(false);
  const menuRef = useRef<OverflowMenuHandle>(null);
  const mounted = useMounted();
  // Tells the first focus from later ones. As a ref, it can change without another render.
  const made = useRef(false);
  const latest = useRef({ params, memberId });
  // Without a dependency list this runs after each render. It stands before the other effects, so
  // those of the same commit already read the new values.
  useEffect(() => {
    latest.current = { params, memberId };
  });

  const flipInvite = useCallback(() => setInviteVisible((v) => !v), []);
  const { state: heart, setState: setHeart, toggle } = useFavoriToggle({
    recordId: prestaId,
    requests: PRESTA_FAVORIS,
    initial: params.user?.favoris,
    changeAt: 'success',
    onGuest: flipInvite,
    memberId,
  });

  // Reads the id from the ref so that its identity does not follow the params; otherwise the mount
  // effect below would send another request whenever they changed.
  const getPrestas = useCallback(() => {
    readPrestataire(textOf(latest.current.params.id), AppConfig.id).then(
      (answer) => {
        const data = answer?.data;
        // The server's value replaces what the heart shows. A refused request, or an answer
        // without a record, leaves the heart as it was.
        if (mounted.current && data && typeof data === 'object') setHeart((data as { favoris?: unknown }).favoris);
      },
      (e: unknown) => log.warn('read_one prestataire refusé', e),
    );
  }, [mounted, setHeart]);

  // Read at mount, then again at each focus (the first one included).
  useEffect(() => {
    getPrestas();
  }, [getPrestas]);

  // Each focus reads the heart again and makes the tabs from the params.
  useEachFocus(navigation, () => {
    getPrestas();
    const p = latest.current.params;
    // Set along with the tabs from the same params, so the pages and the tab strip agree.
    setQuestions(p.questions);
    const next = qaTabs(p);
    // The tab shown first comes from the store; later focuses keep the member's tab.
    if (!made.current) {
      // Marked even if there are no tabs, so the store's index counts at the first focus only.
      made.current = true;
      const start = typeof tabIndex === 'number' ? tabIndex : 0;
      // Clamped to the tabs that exist: 5 with three tabs gives 2. With none, the upper bound is
      // -1 and the outer max brings it back to 0.
      setIndex(Math.max(0, Math.min(start, next.length - 1)));
    }
    setTabs(next);
  });

  const report = useCallback(() => {
    // The menu closes before the report starts. Reading the member and the provider from the ref
    // keeps this callback unchanged, so it does not cause the header to be set again.
    menuRef.current?.hide();
    const { params: p, memberId: m } = latest.current;
    reportPresta(m, p.id);
  }, []);

  const favourite = isFavori(heart);
  // The header keeps the functions it was last given, so the options have to be set again when
  // `favourite` or `toggle` changes, or it would go on showing the old heart. Being a layout
  // effect, it runs before the screen is painted. Swipe-back is turned off, as it would compete
  // with the sideways swipe between tabs.
  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerTitle: () => (
        <ScreenHeading style={[AppStyles.text16, styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </ScreenHeading>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            onPress={toggle}
            {...heartProps(favourite)}
            hitSlop={10}
            testID="qa-heart"
          >
            <Image source={favourite ? heartSolid : heartOutline} style={styles.favoriPresta} contentFit="contain" accessibilityLabel="" />
          </Pressable>
          <OverflowMenu ref={menuRef} items={[{ label: 'Signaler ce prestataire', onPress: report }]} testID="qa-menu" />
        </View>
      ),
    });
  }, [navigation, title, favourite, toggle, report]);

  // Keeps its identity until `questions` changes, so moving between tabs does not hand the tab
  // view a new renderer. Answers are found by category id, not by tab position.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) => <QaPage entries={answeredEntries(questions, tab.id)} />,
    [questions],
  );
  const navigationState = useMemo(() => ({ index, routes: tabs ?? [] }), [index, tabs]);

  // This return has to stay below the hooks, which must run in the same order at each render.
  if (tabs === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.pink} />
      </View>
    );
  }
  // Up to three tabs share the strip's width; from the fourth on the strip scrolls and each tab is
  // at least 120 points wide.
  return (
    <View style={styles.page}>
      {tabs.length > 0 ? (
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          style={styles.page}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.strip}
              indicatorStyle={styles.indicator}
              activeColor="black"
              inactiveColor="black"
              scrollEnabled={tabs.length > 3}
              tabStyle={tabs.length > 3 ? styles.tabScroll : undefined}
            />
          )}
          commonOptions={{
            // The library's route type allows a missing title; the cast holds because these routes
            // all come from qaTabs, which sets one.
            label: ({ route: tab }) => (
              <AppText style={styles.tabTitle} numberOfLines={2}>
                {(tab as TabRoute).title}
              </AppText>
            ),
          }}
        />
      ) : null}
      <LoginInviteModal
        visible={inviteVisible}
        onHide={() => setInviteVisible(false)}
        onClose={flipInvite}
        {...FAVORI_INVITE}
        linkText="Vous êtes prestataire ?"
        navigate={navigation.navigate as (name: string, params?: object) => void}
        dimmed
      />
    </View>
  );
}

/**
 * One tab's page: question and answer pairs in a scroll view, with a short bar after each pair,
 * the last one included.
 */
const QaPage = React.memo(function QaPage({ entries }: { entries: { question: string; reponse: string }[] }) {
  return (
    <ScrollView style={styles.tabPage} contentContainerStyle={[AppStyles.container, styles.tabContent]} keyboardShouldPersistTaps="handled">
      {entries.map((e, i) => (
        <View key={i}>
          <AppText style={styles.question}>{e.question}</AppText>
          <AppText style={styles.reponse}>{e.reponse}</AppText>
          <View style={styles.bar} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Two title lines of 15 points take 30 of the strip's 50, which leaves room for the indicator
 * below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, textAlign: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  favoriPresta: { width: 24, height: 24, marginBottom: 6 },
  strip: { height: 50, backgroundColor: colors.pink, margin: 0, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: 'black' },
  tabScroll: { width: 'auto', minWidth: 120 },
  tabTitle: { color: 'black', fontFamily: fonts.bold, fontSize: 14, fontWeight: 'bold', lineHeight: 15, textAlign: 'center' },
  tabPage: { flex: 1, backgroundColor: '#fff' },
  tabContent: { paddingVertical: 32 },
  question: { fontFamily: fonts.bold, fontSize: 14, color: 'black', marginBottom: 4 },
  reponse: { fontFamily: fonts.medium, fontSize: 14, color: 'black' },
  bar: { alignSelf: 'center', width: 30, height: 4, backgroundColor: colors.pink, marginVertical: 16 },
});

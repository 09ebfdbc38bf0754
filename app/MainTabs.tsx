/*
 * Draws the bottom tab bar and picks its tabs from the store. The loaded user gives a member id,
 * which decides whether the Discussion tab exists and is passed on to the session by an effect.
 * The unread flag travels through optionsFor into TabIcon, where it becomes a dot, and into the
 * accessibility label. The bar can also vanish per tab, depending on which screen of the nested
 * stack has focus.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, ImageSourcePropType, StyleSheet, View } from 'react-native';
import { AddArticleStack } from '../articles/AddArticleStack';
import { DiscussionStack } from '../messaging/DiscussionStack';
import { ProfileStack } from '../profile/ProfileStack';
import { HomeStack } from '../search/HomeStack';
import { SearchStack } from '../search/SearchStack';
import { selectUser, setSessionMemberId, useAppSelector } from '../store';
import { tabSceneLayout } from '../ui/navigation/tabSceneLayout';
import { colors } from '../ui/theme';
import { isTabBarVisible, memberIdOf, type TabName } from './tabBarRules';

const Tab = createBottomTabNavigator();

/**
 * Keyed by TabName, so a tab name added to that type fails to compile until it has both pictures
 * here.
 */
const icons: Record<TabName, { normal: ImageSourcePropType; focused: ImageSourcePropType }> = {
  Accueil: {
    normal: require('../Source/Assets/tabBar/Home.png'),
    focused: require('../Source/Assets/tabBar/Home-select.png'),
  },
  Recherche: {
    normal: require('../Source/Assets/tabBar/Search.png'),
    focused: require('../Source/Assets/tabBar/Search-select.png'),
  },
  Ajouter: {
    normal: require('../Source/Assets/tabBar/Ajouter.png'),
    focused: require('../Source/Assets/tabBar/Ajouter-select.png'),
  },
  Discussion: {
    normal: require('../Source/Assets/tabBar/messagerie.png'),
    focused: require('../Source/Assets/tabBar/messagerie-select.png'),
  },
  Profil: {
    normal: require('../Source/Assets/tabBar/Profil.png'),
    focused: require('../Source/Assets/tabBar/Profil-select.png'),
  },
};

/**
 * The inner View shrinks to the 24-pixel picture, which makes it the frame the dot is placed
 * against, not the full-width cell.
 */
function TabIcon({ tab, focused, dot }: { tab: TabName; focused: boolean; dot?: boolean }) {
  return (
    <View style={styles.cell}>
      <View>
        <Image
          source={focused ? icons[tab].focused : icons[tab].normal}
          style={styles.icon}
          resizeMode="contain"
          testID={`tab-icon-${tab}${focused ? '-select' : ''}`}
        />
        {dot ? <View style={styles.dot} testID="new-message-dot" /> : null}
      </View>
    </View>
  );
}

/**
 * Returns a function instead of a fixed object, because the bar's visibility depends on the
 * route's nested state and must be worked out again when that changes. The focused name is
 * undefined until the nested stack has state, so isTabBarVisible must accept undefined.
 */
function optionsFor(tab: TabName, hasNewMessage = false) {
  return ({ route }: { route: RouteProp<ParamListBase> }) => ({
    // The dot is drawn only; the name tells it too.
    tabBarAccessibilityLabel: hasNewMessage ? `${tab}, nouveaux messages` : tab,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} dot={hasNewMessage} />,
    tabBarStyle: isTabBarVisible(tab, getFocusedRouteNameFromRoute(route)) ? styles.bar : styles.hidden,
  });
}

/** The bottom tab bar; `Discussion` exists only while a member is loaded. */
export function MainTabs() {
  const user = useAppSelector(selectUser);
  // Comparing with true makes an unset flag count as no new message.
  const hasNewMessage = useAppSelector((s) => s.hasNewMessage === true);
  const memberId = memberIdOf(user);

  // With user among the dependencies, a reloaded user object sets the session id again even when
  // the id is the same. Without a member nothing is called.
  useEffect(() => {
    if (memberId !== undefined) setSessionMemberId(memberId);
  }, [user, memberId]);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        tabBarActiveBackgroundColor: colors.tabBar,
        tabBarInactiveBackgroundColor: colors.tabBar,
        tabBarIconStyle: styles.iconBox,
      }}
      safeAreaInsets={{ top: 0, bottom: 0 }}
      screenLayout={tabSceneLayout}
    >
      <Tab.Screen name="Accueil" component={HomeStack} options={optionsFor('Accueil')} />
      <Tab.Screen name="Recherche" component={SearchStack} options={optionsFor('Recherche')} />
      <Tab.Screen name="Ajouter" component={AddArticleStack} options={optionsFor('Ajouter')} />
      {memberId !== undefined ? (
        <Tab.Screen name="Discussion" component={DiscussionStack} options={optionsFor('Discussion', hasNewMessage)} />
      ) : null}
      <Tab.Screen name="Profil" component={ProfileStack} options={optionsFor('Profil')} />
    </Tab.Navigator>
  );
}

/**
 * The dot is 14 wide and sticks out 5 past the 24-wide icon, so it covers 15 to 29 across and -5
 * to 9 down; radius 7, half its size, makes it round.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.tabBar },
  hidden: { display: 'none' },
  iconBox: { width: '100%' },
  cell: { width: '100%', height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.newMessageDot,
  },
});

/*
 * Builds a navigator of two screens, the inbox and a conversation, under a shared pink bar. What
 * both have in common is set once on the navigator, and each screen overrides only its title, its
 * back button and, for the chat, the placing of the header's parts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { BackChevron, bar, barSlots } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { AppStyles, colors } from '../ui/theme';
import { stackDefaults } from '../ui/navigation/stackOptions';

const Stack = createStackNavigator();
/**
 * The import is wrapped in a function, which leaves the moment of loading to lazyScreen; both
 * screens name the same module.
 */
const InboxScreen = lazyScreen(() => import('./screens'), 'ListDiscussion');
const ChatScreen = lazyScreen(() => import('./screens'), 'Chat');

/** The stack of the Discussion tab: the inbox, then one conversation. */
export function DiscussionStack() {
  // Later entries win: barSlots replaces equal keys of stackDefaults, and the alignment, tint and
  // style written last replace both.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ ...stackDefaults, ...barSlots, headerTitleAlign: 'center', headerTintColor: '#fff', headerStyle: bar(colors.pink) }}
    >
      <Stack.Screen
        name="ListDiscussion"
        component={InboxScreen}
        options={({ navigation }) => ({
          title: 'Messagerie',
          headerTitleStyle: AppStyles.text16,
          // When there is nothing to go back to, the chevron opens "Accueil" instead of doing
          // nothing.
          headerLeft: () => (
            <BackChevron onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Accueil'))} />
          ),
        })}
      />
      <Stack.Screen
        name="Chat"
        component={ChatScreen}
        options={({ navigation }) => ({
          headerTitle: '',
          headerTitleAlign: 'left',
          // Placed from the edges (45 and 40), not after the back button; in the row, so that the
          // bar grows with larger text.
          headerLeftContainerStyle: { ...barSlots.headerLeftContainerStyle, width: 45 },
          headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginStart: 0, maxWidth: '100%' },
          headerRightContainerStyle: { ...barSlots.headerRightContainerStyle, flexGrow: 0, flexShrink: 0, flexBasis: 40 },
          headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

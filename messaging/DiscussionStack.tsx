import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { BackChevron, HEADER_HEIGHT } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { AppStyles, colors } from '../ui/theme';
import { stackDefaults } from '../ui/navigation/stackOptions';

const Stack = createStackNavigator();
const InboxScreen = lazyScreen(() => import('./screens'), 'ListDiscussion');
const ChatScreen = lazyScreen(() => import('./screens'), 'Chat');

const headerStyle = { backgroundColor: colors.pink, height: HEADER_HEIGHT, elevation: 0, shadowOpacity: 0 };

/** The stack of the Discussion tab: the inbox, then one conversation. */
export function DiscussionStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ ...stackDefaults, headerTitleAlign: 'center', headerTintColor: '#fff', headerStyle }}
    >
      <Stack.Screen
        name="ListDiscussion"
        component={InboxScreen}
        options={({ navigation }) => ({
          title: 'Messagerie',
          headerTitleStyle: AppStyles.text16,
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
          // Placed from the edges, not after the back button.
          headerTitleContainerStyle: { position: 'absolute', left: 45, right: 40, top: 0, bottom: 0, marginStart: 0, maxWidth: '100%' },
          headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

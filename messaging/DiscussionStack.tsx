import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { BackChevron, HEADER_HEIGHT } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { AppStyles } from '../ui/theme';
import { ListDiscussion } from './ListDiscussion';

const Stack = createStackNavigator();
const ChatScreen = lazyScreen(() => import('./Chat'), 'Chat');

const headerStyle = { backgroundColor: '#EDA2A7', height: HEADER_HEIGHT, elevation: 0, shadowOpacity: 0 };

/** The stack of the Discussion tab: the inbox, then one conversation. */
export function DiscussionStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ headerTitleAlign: 'center', headerTintColor: '#fff', headerStyle }}
    >
      <Stack.Screen
        name="ListDiscussion"
        component={ListDiscussion}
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
          headerTitleContainerStyle: { left: 45, right: 40 },
          headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { lazyScreen } from '../ui/navigation/lazyScreen';

const Tabs = createMaterialTopTabNavigator();

/** The keyword results: articles and providers side by side. */
export function ResultatMotClesTabs() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        tabBarActiveTintColor: '#000',
        tabBarLabelStyle: { fontFamily: 'Spartan-Bold', fontSize: 14 },
        tabBarIndicatorStyle: { backgroundColor: route.name === 'Articles' ? '#29D3B2' : '#EDA2A7' },
      })}
    >
      <Tabs.Screen name="Articles" component={lazyScreen(() => import('./ArticleResults'), 'ArticleResults')} options={{ title: 'ARTICLES' }} />
      <Tabs.Screen name="Prestataires" component={lazyScreen(() => import('./PrestaResults'), 'PrestaResults')} options={{ title: 'PRESTATAIRES' }} />
    </Tabs.Navigator>
  );
}

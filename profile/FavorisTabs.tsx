import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { TopTabStrip } from '../ui/TopTabStrip';
import { FavorisArticle } from './FavorisArticle';
import { FavorisPrestas } from './FavorisPrestas';

const Tabs = createMaterialTopTabNavigator();

/** The member's favourites: articles and providers, each tab with its own list. */
export function FavorisTabs() {
  return (
    <Tabs.Navigator tabBar={(props) => <TopTabStrip {...props} />}>
      <Tabs.Screen name="FavorisArticle" component={FavorisArticle as React.ComponentType<object>} options={{ title: 'ARTICLES' }} />
      <Tabs.Screen name="FavorisPrestas" component={FavorisPrestas as React.ComponentType<object>} options={{ title: 'PRESTATAIRES' }} />
    </Tabs.Navigator>
  );
}

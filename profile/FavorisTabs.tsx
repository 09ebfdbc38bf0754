import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { TopTabStrip } from '../ui/TopTabStrip';
import { topTabPageLayout } from '../ui/navigation/topTabPageLayout';
import { FavorisArticle } from './FavorisArticle';
import { FavorisPrestas } from './FavorisPrestas';

const Tabs = createMaterialTopTabNavigator();
// The strip shows the tab's label; the browser tab reads the screen's title.
const tab = (label: string) => ({ tabBarLabel: label, title: 'Favoris' });

/** The member's favourites: articles and providers, each tab with its own list. */
export function FavorisTabs() {
  return (
    <Tabs.Navigator tabBar={(props) => <TopTabStrip {...props} />} screenLayout={topTabPageLayout}>
      <Tabs.Screen name="FavorisArticle" component={FavorisArticle as React.ComponentType<object>} options={tab('ARTICLES')} />
      <Tabs.Screen name="FavorisPrestas" component={FavorisPrestas as React.ComponentType<object>} options={tab('PRESTATAIRES')} />
    </Tabs.Navigator>
  );
}

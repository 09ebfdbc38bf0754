/*
 * Shows the article and provider results as two top tabs. Both pages mount when the navigator
 * does, so each runs its own hooks at once, even while the other tab is in front.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { TopTabStrip } from '../ui/TopTabStrip';
import { topTabPageLayout } from '../ui/navigation/topTabPageLayout';
import { lazyScreen } from '../ui/navigation/lazyScreen';

/**
 * Created at module level: a component made during render would be a new type each time and would
 * remount its page.
 */
const ArticleResults = lazyScreen(() => import('./ArticleResults'), 'ArticleResults');
const PrestaResults = lazyScreen(() => import('./PrestaResults'), 'PrestaResults');

const Tabs = createMaterialTopTabNavigator();

/**
 * The navigator calls tabBar as a plain function; returning an element lets TopTabStrip be a
 * component with hooks of its own.
 */
const strip = (props: React.ComponentProps<typeof TopTabStrip>) => <TopTabStrip {...props} />;

/** The keyword results: articles and providers side by side, both searched as soon as it opens. */
export function ResultatMotClesTabs() {
  return (
    <Tabs.Navigator tabBar={strip} screenOptions={{ lazy: false }} screenLayout={topTabPageLayout}>
      <Tabs.Screen name="Articles" component={ArticleResults} options={{ tabBarLabel: 'ARTICLES' }} />
      <Tabs.Screen name="Prestataires" component={PrestaResults} options={{ tabBarLabel: 'PRESTATAIRES' }} />
    </Tabs.Navigator>
  );
}

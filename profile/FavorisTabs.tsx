import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopTabStrip } from '../ui/TopTabStrip';

const Tabs = createMaterialTopTabNavigator();

// The two lists are filled by the favourites screens proper.
const FavorisArticle = () => <View style={styles.page} testID="favoris-articles" />;
const FavorisPrestas = () => <View style={styles.page} testID="favoris-prestas" />;

/** The member's favourites: articles and providers. */
export function FavorisTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TopTabStrip {...props} />}
      screenOptions={({ route }) => ({
        tabBarActiveTintColor: '#000',
        tabBarLabelStyle: { fontFamily: 'Spartan-Bold', fontSize: 14 },
        tabBarIndicatorStyle: { backgroundColor: route.name === 'FavorisArticle' ? '#29D3B2' : '#EDA2A7' },
      })}
    >
      <Tabs.Screen name="FavorisArticle" component={FavorisArticle} options={{ title: 'ARTICLES' }} />
      <Tabs.Screen name="FavorisPrestas" component={FavorisPrestas} options={{ title: 'PRESTATAIRES' }} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

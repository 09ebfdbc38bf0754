import React from 'react';
import { Text, View } from 'react-native';

// Temporary tile until the card is written.
export function ArticleCard({ item }: { item: { titre?: string } }) {
  return (
    <View>
      <Text>{item?.titre ?? ''}</Text>
    </View>
  );
}

import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

interface Props {
  photos: string[];
  width: number;
  height: number;
  loading: boolean;
}

const Page = memo(function Page({ uri, width, height, loading }: { uri: string; width: number; height: number; loading: boolean }) {
  return (
    <View style={{ width, height }} testID="carousel-page">
      {loading ? (
        <View style={styles.loadingPage}>
          <ActivityIndicator size="large" color={colors.pink} />
        </View>
      ) : (
        <Image source={{ uri }} style={{ width, height }} contentFit="cover" cachePolicy="memory-disk" />
      )}
    </View>
  );
});

/** Horizontal pages of pictures with page dots. */
export function PhotoCarousel({ photos, width, height, loading }: Props) {
  const [index, setIndex] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      if (width > 0) setIndex(Math.max(0, Math.min(photos.length - 1, Math.round(x / width))));
    },
    [photos.length, width],
  );
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <Page uri={item} width={width} height={height} loading={loading} />,
    [width, height, loading],
  );
  return (
    <View style={{ width, height }}>
      <FlatList
        data={photos}
        extraData={loading}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
      />
      {photos.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((uri, i) => (
            <View key={`${i}-${uri}`} testID={i === index ? 'carousel-dot-current' : 'carousel-dot'} style={[styles.dot, { backgroundColor: i === index ? '#00B295' : '#5BD6C1' }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 100, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

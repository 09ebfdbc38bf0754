/*
 * Shows pictures as pages of equal width that snap into place, with a row of dots laid over them.
 * The current page is one piece of state fed from two sides: scrolling computes it from the
 * offset, and pressing a dot sets it and then scrolls the list. The given width is the unit for
 * the page size, the offsets and the item layout, so these have to change together. While loading
 * is true, the pages hold a spinner in place of their picture.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

interface Props {
  photos: string[];
  /** Text alternative of every picture: the article's title. */
  title: string;
  /**
   * The caller must pass a measured, positive width: at 0 the pages would have no extent and
   * scrolling would no longer update the dots.
   */
  width: number;
  height: number;
  loading: boolean;
}

/**
 * The props are strings, numbers and a boolean, so memo's shallow comparison works and a change of
 * the current dot does not redraw the pictures.
 */
const Page = memo(function Page({ uri, title, width, height, loading }: { uri: string; title: string; width: number; height: number; loading: boolean }) {
  return (
    <View style={{ width, height }} testID="carousel-page">
      {loading ? (
        <View style={styles.loadingPage}>
          <ActivityIndicator size="large" color={colors.pink} />
        </View>
      ) : (
        <Image source={{ uri }} style={{ width, height }} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel={title} />
      )}
    </View>
  );
});

/** Horizontal pages of pictures with page dots; each dot is a tab that shows its page. */
export function PhotoCarousel({ photos, title, width, height, loading }: Props) {
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // Rounding switches the dot halfway between pages: at width 390, an offset of 600 gives 1.54
      // and so page 2. The limits absorb the bounce at both ends: with 4 photos, an offset of 1400
      // rounds to 4 and is held at 3, and a negative one at 0. An empty list also ends at 0,
      // because the outer maximum is applied last.
      if (width > 0) setIndex(Math.max(0, Math.min(photos.length - 1, Math.round(x / width))));
    },
    [photos.length, width],
  );
  const show = (i: number) => {
    // Marks the pressed dot at once instead of waiting for the scroll. The animation then sends
    // its own scroll events, so the marked dot can follow the pages in between before it settles.
    setIndex(i);
    // Uses the same arithmetic as getItemLayout: at width 390, page 2 starts at 780. If the two
    // differed, the list would stop between pages.
    list.current?.scrollToOffset({ offset: i * width, animated: true });
  };
  // Rebuilt when loading changes, and loading is also passed as extraData, because FlatList does
  // not redraw its rows for a value it cannot see in its props.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <Page uri={item} title={title} width={width} height={height} loading={loading} />,
    [title, width, height, loading],
  );
  // The dots are a sibling of the list, so they stay in place while the pages move. Their
  // container uses box-none: it takes no touches itself, and a swipe that starts between the dots
  // still reaches the list.
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        // In the browser the pages take the focus and move with the arrow keys.
        focusable
        role="region"
        aria-label={`Photos de ${title}`}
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
        <View style={styles.dots} pointerEvents="box-none" role="tablist">
          {photos.map((uri, i) => (
            <Pressable
              key={`${i}-${uri}`}
              role="tab"
              aria-selected={i === index}
              aria-label={`Photo ${i + 1} sur ${photos.length}`}
              onPress={() => show(i)}
              style={styles.dotTap}
            >
              <View style={[styles.dot, { backgroundColor: i === index ? '#00B295' : '#5BD6C1' }]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tap area is 8 + 2 x 18 = 44 on each side. The vertical margins of -14 take 28 off the height
 * that counts for layout, which leaves a row 16 high.
 */
const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 96, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  // A 44 x 44 tap area round each 8-point dot; the negative margin keeps the row where it was drawn.
  dotTap: { padding: 18, marginVertical: -14 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

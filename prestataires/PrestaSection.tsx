/*
 * Draws one titled block: a text that can be unfolded, or a strip of thumbnails that opens a
 * viewer. Raw field values pass through textOf or recordsOf first, so callers hand over whatever
 * the record holds. The text side compares two layout heights to decide whether its link is
 * needed; the gallery side builds one list, and a thumbnail's index in it also picks the picture
 * in the viewer.
 */
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { PhotoViewer } from './PhotoViewer';
import { recordsOf, textOf } from './prestaRecord';

interface Props {
  title: string;
  text?: unknown;
  /** Given to the gallery only. */
  photos?: unknown;
}

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Read once when the module loads, so a later rotation keeps the size: a window 390 wide gives
 * round(114.66) = 115.
 */
const THUMB = Math.round(WINDOW_WIDTH * 0.294);
const LINES = 3;

/** A text section cut to three lines, or the photo gallery when `photos` is given. */
export function PrestaSection({ title, text, photos }: Props) {
  // Compared with undefined alone: null or an empty array still draws the gallery, with a count of
  // 0, and `text` is then ignored.
  if (photos !== undefined) return <Gallery title={title} photos={photos} />;
  const body = textOf(text);
  // An empty body hides the title as well, so no heading stands over nothing.
  if (body === '') return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <ClampedText text={body} />
    </View>
  );
}

/** Three lines with "...voir plus" when the whole text needs more (measured on an unclipped copy). */
function ClampedText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [clipped, setClipped] = useState<number | null>(null);
  const [full, setFull] = useState<number | null>(null);
  const measured = clipped !== null && full !== null;
  // The margin of 1 absorbs rounding between the two layouts: 54 against 54.5 gives no link, 54
  // against 90 does.
  const longer = measured && full > clipped + 1;

  const onClipped = (e: LayoutChangeEvent) => {
    // Keeps the first folded height. Once unfolded, this same Text reports its full height, which
    // would make `longer` false and take away the link that folds it back.
    if (!open && clipped === null) setClipped(e.nativeEvent.layout.height);
  };
  const onFull = (e: LayoutChangeEvent) => setFull(e.nativeEvent.layout.height);

  return (
    <View>
      <Text style={styles.text} numberOfLines={open ? undefined : LINES} onLayout={onClipped}>
        {text}
      </Text>
      {!measured ? (
        <Text style={[styles.text, styles.measure]} onLayout={onFull} aria-hidden importantForAccessibility="no-hide-descendants" testID="measure-copy">
          {text}
        </Text>
      ) : null}
      {longer ? (
        <Pressable onPress={() => setOpen((o) => !o)} role="button" aria-expanded={open} accessibilityState={{ expanded: open }}>
          <Text style={styles.more}>{open ? '...voir moins' : '...voir plus'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface Picture {
  thumb: string;
  full: string;
}

function Gallery({ title, photos }: { title: string; photos: unknown }) {
  const list = useMemo<Picture[]>(
    () => recordsOf(photos).map((p) => ({ thumb: textOf(p.photo_thumbnail), full: textOf(p.photo) })),
    [photos],
  );
  // Same order as `list`, so the index of a pressed thumbnail is valid in the viewer without
  // conversion.
  const fullPictures = useMemo(() => list.map((p) => ({ uri: p.full })), [list]);
  const [viewer, setViewer] = useState({ shown: false, start: 0 });
  // Counted on the raw value; anything but an array counts as 0.
  const count = Array.isArray(photos) ? photos.length : 0;

  return (
    <View>
      <View style={styles.galleryHead}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.title}>{String(count)}</Text>
      </View>
      <FlatList
        horizontal
        data={list}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={100}
        windowSize={7}
        keyExtractor={(p, i) => `${i}-${p.thumb}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => setViewer((v) => ({ shown: !v.shown, start: index }))}
            role="button"
            aria-label={`Photo ${index + 1} sur ${list.length}`}
            style={styles.thumbBox}
          >
            <Image source={item.thumb ? { uri: item.thumb } : undefined} style={styles.thumb} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel="" />
          </Pressable>
        )}
      />
      <PhotoViewer
        images={fullPictures}
        start={viewer.start}
        visible={viewer.shown}
        onClose={() => setViewer((v) => ({ ...v, shown: false }))}
      />
    </View>
  );
}

/**
 * `measure` is pinned left and right so the copy wraps at the same width as the visible text
 * without taking room. In the strip, 11 of padding plus 4 of thumbnail margin cancel the -15,
 * which lines the first thumbnail up with the title.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontWeight: 'bold', color: 'black', fontSize: 15 },
  text: { marginTop: 5, textAlign: 'left', color: 'black', fontSize: 14 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  more: { color: 'black', fontWeight: 'bold', textDecorationLine: 'underline', textAlign: 'right', marginTop: 2 },
  galleryHead: { flexDirection: 'row', justifyContent: 'space-between' },
  strip: { marginHorizontal: -15 },
  stripContent: { paddingHorizontal: 11 },
  thumbBox: { marginHorizontal: 4, marginTop: 8, marginBottom: 16 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10 },
});

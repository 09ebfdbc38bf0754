/*
 * Shows a list of foldable questions whose answers mix plain text, bold text and links. Open rows
 * are normally kept in a local set of indexes. When the page was opened with params, the row at
 * `BUY_INDEX` is driven by the route's `expanded` param instead, so that row has one source of
 * truth at a time. Both paths go through `toggle`, and the page scrolls once after mounting if
 * params were given.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { BUY_INDEX, FAQ_ITEMS, hasParams, type FaqItem, type FaqPiece } from './faqItems';

/** Vertical offset that brings item 10 to the top while the nine items above it are closed. */
export const AUTO_SCROLL_Y = 652;
export const AUTO_SCROLL_DELAY_MS = 100;

function openLink(url: string) {
  // Only an `Error`'s message is logged; a rejection with another kind of value logs undefined
  // beside the text.
  Linking.openURL(url).catch((err: unknown) => log.warn('lien non ouvert', err instanceof Error ? err.message : undefined));
}

function Piece({ piece }: { piece: FaqPiece }) {
  if (typeof piece === 'string') return <>{piece}</>;
  if ('bold' in piece) return <AppText style={styles.bold}>{piece.bold}</AppText>;
  // With text and bold ruled out, the piece is a link, and its address is also the text shown.
  return (
    <AppText style={styles.link} role="link" onPress={() => openLink(piece.link)}>
      {piece.link}
    </AppText>
  );
}

interface EntryProps {
  item: FaqItem;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}

/**
 * `memo` lets a press redraw just the row whose `open` changed, as long as `onToggle` keeps its
 * identity.
 */
const FaqEntry = memo(function FaqEntry({ item, index, open, onToggle }: EntryProps) {
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => onToggle(index)}
        role="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        aria-label={item.title}
        style={styles.titleRow}
      >
        <AppText style={styles.title} numberOfLines={2}>
          {item.title}
        </AppText>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={22} color="black" />
      </Pressable>
      {open ? (
        <AppText style={styles.body}>
          {item.body.map((piece, i) => (
            <Piece key={i} piece={piece} />
          ))}
        </AppText>
      ) : null}
    </View>
  );
});

/** `FAQ`: the folded questions; opened with params, item 10 follows `expanded` and the page scrolls to it. */
export function FAQ({ navigation, route }: StackScreenProps<ParamListBase>) {
  const withParams = hasParams(route.params);
  // Strictly true opens the row: a missing param or the text "true" counts as closed.
  const expanded = (route.params as { expanded?: unknown } | undefined)?.expanded === true;
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (!withParams) return;
    // The cleanup cancels a pending scroll if the page closes within the delay.
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ x: 0, y: AUTO_SCROLL_Y, animated: true }), AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per creation of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (index: number) => {
      // Pressing here writes the param rather than the set: with `expanded` missing, the first
      // press stores true, the next one false. `setParams` renders the page again with the new
      // value.
      if (index === BUY_INDEX && withParams) {
        navigation.setParams({ expanded: !expanded });
        return;
      }
      setOpen((prev) => {
        // A new set is needed because React skips the update when it gets the same object back.
        // Starting from `prev` keeps `open` out of the callback's dependencies.
        const next = new Set(prev);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      });
    },
    [navigation, withParams, expanded],
  );

  return (
    <ScrollView ref={scrollRef} style={styles.page} testID="faq">
      {FAQ_ITEMS.map((item, index) => (
        <FaqEntry
          key={item.title}
          item={item}
          index={index}
          open={index === BUY_INDEX && withParams ? expanded : open.has(index)}
          onToggle={toggle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  item: { borderBottomWidth: 0.5, borderBottomColor: '#000' },
  titleRow: { height: 72, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 14, paddingHorizontal: 14 },
  title: { flex: 1, fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000', marginRight: 8 },
  body: { marginHorizontal: 14, marginBottom: 28, fontSize: 14, lineHeight: 24, color: '#000' },
  bold: { fontFamily: 'Spartan-Bold' },
  link: { color: '#1a0dab', textDecorationLine: 'underline' },
});

/*
 * Lays out the body of an article's page: a band with price, condition, département and a button,
 * then a photo area that takes the remaining height, and a floating button that opens the details
 * in a sheet. The article data comes in through props; the only state held here is whether the
 * sheet is open and the measured size of the photo area. That size arrives with a layout event
 * after the first render, so the carousel is mounted second. The band's button hands its press to
 * the parent through onContact, while the sheet receives the navigation, route, discussions and
 * seller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import type { Article, DiscussionSummary, Membre } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { AppStyles, colors, fonts } from '../ui/theme';
import { DetailsArticleSheet } from './DetailsArticleSheet';
import type { ScreenRoute, StackNav } from './navTypes';
import { PhotoCarousel } from './PhotoCarousel';
import { findById, textOf } from './refLists';
import { departementLine } from './sellerStatus';
import { SheetFrame } from './SheetFrame';

/** "(code) nom" of the article's département: from the store list, else from the record itself. */
export function bandDepartement(article: Article | undefined, departements: unknown): string {
  // The store list has priority; the département nested in the record serves when the list holds
  // no match for departements_id. The optional chaining lets an undefined article pass through
  // both steps as undefined instead of throwing.
  const dep = findById<{ code?: unknown; nom?: unknown }>(departements, article?.departements_id);
  if (dep) return departementLine(dep);
  return departementLine((article as { departement?: unknown } | undefined)?.departement);
}

interface BodyProps {
  item: Article;
  photos: string[];
  loading: boolean;
  departements: unknown;
  /**
   * Picks the label MODIFIER or CONTACT and nothing else. The press runs onContact in both cases,
   * so the parent's own decision between editing and writing has to agree with this flag.
   */
  ownItem: boolean;
  onContact: () => void;
  navigation: StackNav;
  route: ScreenRoute<Article>;
  discussions: DiscussionSummary[];
  seller: Membre;
}

/** The price band with its contact button, the photo carousel and the details sheet. */
export function DetailsArticleBody({ item, photos, loading, departements, ownItem, onContact, navigation, route, discussions, seller }: BodyProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // A width of 0 means "not measured yet" and keeps the carousel out of the tree, because its
  // pages and scroll offsets are computed from a real width.
  const [carousel, setCarousel] = useState({ width: 0, height: 0 });
  const onCarouselLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React drop the update. If 390 x 500 is
    // reported twice, the second report keeps the first object; a new object would render the
    // whole body again for equal numbers.
    setCarousel((c) => (c.width === width && c.height === height ? c : { width, height }));
  };
  return (
    <>
      <View style={styles.band}>
        <View style={styles.bandText}>
          <View style={styles.priceRow}>
            <AppText style={[AppStyles.text16, styles.size14]}>{`${textOf(item.prix)}€`}</AppText>
            <FontAwesome name="circle" size={10} color="black" style={styles.dot} />
            <AppText style={[AppStyles.text16, styles.size14]}>{` ${textOf(item.etat)}`}</AppText>
          </View>
          <AppText style={[AppStyles.text16, styles.size14]} numberOfLines={1} ellipsizeMode="tail">
            {bandDepartement(item, departements)}
          </AppText>
        </View>
        <Pressable onPress={onContact} style={styles.contact} accessibilityRole="button">
          <AppText style={styles.contactText}>{ownItem ? 'MODIFIER' : 'CONTACT'}</AppText>
        </Pressable>
      </View>
      <View style={styles.carousel} onLayout={onCarouselLayout}>
        {carousel.width > 0 ? (
          <PhotoCarousel photos={photos} title={textOf(item.titre)} width={carousel.width} height={carousel.height} loading={loading} />
        ) : null}
      </View>
      <Button label="VOIR DÉTAILS" preset="pink" onPress={() => setSheetOpen(true)} style={styles.details} />
      <SheetFrame visible={sheetOpen} onClose={() => setSheetOpen(false)} label={textOf(item.titre)}>
        <DetailsArticleSheet
          closeSheet={() => setSheetOpen(false)}
          navigation={navigation}
          route={route}
          discussions={discussions}
          user2={seller}
          itemId={item.id}
        />
      </SheetFrame>
    </>
  );
}

/**
 * The details button is positioned absolutely, so it takes no height from the carousel and floats
 * over it. With bottom 30 and a height of at most 48 it ends 78 above the bottom edge, under the
 * carousel's page dots, which are placed at 96.
 */
const styles = StyleSheet.create({
  // At least 56 high: larger text grows the band instead of losing its second line.
  band: { minHeight: 56, flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'white' },
  bandText: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  // The condition goes under the price when both do not fit beside the button.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  size14: { fontSize: 14 },
  dot: { marginLeft: 6 },
  contact: { width: 135, minHeight: 56, backgroundColor: colors.pink, alignItems: 'center', justifyContent: 'center' },
  contactText: { fontFamily: fonts.bold, fontSize: 14, color: 'black', textAlign: 'center' },
  carousel: { flex: 1 },
  details: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: '60%',
    maxHeight: 48,
    flex: 0,
  },
});

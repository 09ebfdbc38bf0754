/*
 * Lists a provider's categories as accordions whose bodies hold the answered questions. The
 * categories come from the parent; the answers are read once at mount, together with the general
 * category list, which goes to the store and is not drawn here. `open` holds a flag per category,
 * and `ready` keeps the bodies shut until the answers request has ended, well or badly. Presses go
 * through pressAccordion, which gives the next flags.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { readPrestataireCategories } from '../services/api/categoriesPrestataires';
import { readQa, type PrestataireQa } from '../services/api/prestataires';
import type { CategoriePrestataire } from '../services/api/types';
import { log } from '../services/log';
import { answerList, StoreActions, useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { AppStyles, colors, fonts } from '../ui/theme';
import { useMounted } from '../ui/useMounted';
import { answeredEntries, firstOpenFlags, pressAccordion } from './prestaQa';
import { recordsOf, textOf } from './prestaRecord';

interface Props {
  categories: unknown;
  id: unknown;
  /**
   * Serves only to choose the flags at the first render.
   */
  presta: { categories_prestataires_id_fav?: unknown } | undefined;
}

/** One accordion per category of the provider; at most one open. */
export function PrestaQaAccordions({ categories, id, presta }: Props) {
  const dispatch = useAppDispatch();
  const [qa, setQa] = useState<PrestataireQa>({});
  // The initializer runs once: categories or a `presta` that change later do not reset what is
  // open.
  const [open, setOpen] = useState<boolean[]>(() => firstOpenFlags(categories, presta?.categories_prestataires_id_fav));
  const mounted = useMounted();
  // The accordion library draws an accordion open from the start at height 0, and misses content
  // that arrives while it opens: the first one opens once the answers are in.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    readPrestataireCategories().then(
      (answer) => {
        // No mounted check here, since the result goes to the store, which outlives this
        // component. An answer without a list is logged and the store keeps what it had.
        const list = answerList<CategoriePrestataire>(answer);
        if (list) dispatch(StoreActions.setAllCategoriesPresta(list));
        else log.warn('catégories prestataires : réponse sans liste');
      },
      (e: unknown) => log.warn('catégories prestataires indisponibles', e),
    );
    readQa(textOf(id)).then(
      (answer) => {
        // The page may have closed before the answer came; its local state is then left alone.
        if (!mounted.current) return;
        const data = answer?.data;
        // Only a non-array object is accepted; for other data `qa` stays {}. It is set before
        // `ready`, so the first body opens over answers already in place.
        if (data && typeof data === 'object' && !Array.isArray(data)) setQa(data);
        setReady(true);
      },
      (e: unknown) => {
        // A failure still sets `ready`: otherwise no accordion would open, whatever the member
        // pressed.
        log.warn('questions-réponses indisponibles', e);
        if (mounted.current) setReady(true);
      },
    );
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = recordsOf(categories);
  // With no category nothing is drawn, yet both requests still go out, as the effect is declared
  // above this return.
  if (list.length === 0) return null;
  return (
    <View>
      {list.map((category, i) => {
        // There may be fewer flags than categories, and a missing one reads as closed. The press
        // handler fills the gaps the same way: [true] with three categories becomes [true, false,
        // false] before pressAccordion sees it.
        const expanded = open[i] === true;
        // A category without answers keeps its header and opens on an empty body.
        const entries = answeredEntries(qa, category.id);
        const name = textOf(category.nom).toUpperCase();
        return (
          <View key={`${i}-${textOf(category.id)}`} style={styles.card}>
            <Pressable
              onPress={() => setOpen((flags) => pressAccordion(list.map((_, k) => flags[k] === true), i))}
              style={styles.header}
              role="button"
              aria-label={textOf(category.nom)}
              aria-expanded={expanded}
              accessibilityState={{ expanded }}
            >
              <AppText style={styles.headerText} numberOfLines={2}>
                {name}
              </AppText>
              <FontAwesome name={expanded ? 'angle-up' : 'angle-down'} size={24} color="black" />
            </Pressable>
            <Collapsible collapsed={!expanded || !ready}>
              {entries.length > 0 ? (
                <View style={styles.body}>
                  {entries.map((e, k) => (
                    <View key={k} style={styles.pair}>
                      <Text style={styles.question}>{e.question}</Text>
                      <Text style={styles.reponse}>{e.reponse}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.accordionCard, overflow: 'hidden' },
  header: {
    height: 48,
    backgroundColor: colors.pink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headerText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: 12,
    color: 'black',
    fontWeight: Platform.select({ ios: 'bold', default: 'normal' }),
  },
  body: { backgroundColor: '#fff', borderWidth: 2, borderColor: colors.pink, padding: 10 },
  pair: { marginBottom: 20 },
  question: { fontWeight: 'bold', marginTop: 10, color: 'black' },
  reponse: { marginTop: 5, color: 'black' },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { FAQ_ITEMS, initiallyExpanded } from './faqItems';
import { SimplePage } from './SimplePage';

/** The help page: folded questions; opened with `expanded` true, the buying answer is unfolded. */
export function FAQ({ route }: StackScreenProps<ParamListBase>) {
  const expandedParam = (route.params as { expanded?: unknown } | undefined)?.expanded;
  const [open, setOpen] = useState<Set<string>>(() => initiallyExpanded(expandedParam));
  const toggle = (question: string) =>
    setOpen((prev) => {
      const next = new Set(prev);
      if (next.has(question)) next.delete(question);
      else next.add(question);
      return next;
    });
  return (
    <SimplePage testID="faq">
      {FAQ_ITEMS.map((item) => (
        <View key={item.question} style={styles.item}>
          <Pressable
            onPress={() => toggle(item.question)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open.has(item.question) }}
            style={styles.question}
          >
            <AppText style={styles.questionText}>{item.question}</AppText>
            <FontAwesome name={open.has(item.question) ? 'angle-up' : 'angle-down'} size={22} color="black" />
          </Pressable>
          {open.has(item.question) ? <AppText style={styles.answer}>{item.answer}</AppText> : null}
        </View>
      ))}
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: '#F5F5F5', paddingVertical: 12 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionText: { flex: 1, fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  answer: { marginTop: 8, fontSize: 14, color: '#000' },
});

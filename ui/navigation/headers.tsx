import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// The header families shared by the main stack and the stacks of the tabs.

export const HEADER_HEIGHT = 70;

/** What pressing the back chevron does: go back one screen, or navigate to a named route. */
export type BackAction = 'back' | { to: string };

export type Nav = StackNavigationProp<ParamListBase>;

export function runBack(navigation: Nav, back: BackAction) {
  if (back === 'back') navigation.goBack();
  else navigation.navigate(back.to);
}

interface ChevronProps {
  onPress: () => void;
  /** Icon 16 from the left edge without the free space around it. */
  flush?: boolean;
}

/** The black "angle-left" back button of the headers. */
export function BackChevron({ onPress, flush }: ChevronProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      testID="header-back"
      style={flush ? styles.chevronFlush : styles.chevron}
    >
      <FontAwesome name="angle-left" size={40} color="#000" />
    </Pressable>
  );
}

// The buttons at either end are centred on the bar and never make it taller than HEADER_HEIGHT:
// only a title that needs more room (larger text) grows the bar.
const buttonSlot = { alignSelf: 'center', maxHeight: HEADER_HEIGHT } as const;

/** The end slots of a growing bar. */
export const barSlots = { headerLeftContainerStyle: buttonSlot, headerRightContainerStyle: buttonSlot } satisfies StackNavigationOptions;

export const base: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTintColor: '#000',
  headerBackTitle: '',
  ...barSlots,
  // Room above and below a title that grows the bar.
  headerTitleContainerStyle: { paddingVertical: 4 },
};

/** A bar HEADER_HEIGHT high that grows with a title of more lines (with `barSlots`). */
export function bar(colour: string) {
  return { backgroundColor: colour, height: 'auto', minHeight: HEADER_HEIGHT, elevation: 0, shadowOpacity: 0 } as const;
}

export type Builder = (props: { navigation: Nav }) => StackNavigationOptions;

/** Teal on article routes, pink on provider routes; the screen sets its own title. */
export function detailHeader(colour: string): Builder {
  return ({ navigation }) => ({
    ...base,
    headerStyle: bar(colour),
    headerStatusBarHeight: 0,
    headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
  });
}

/** Laid over the screen: no title, a small rounded back square at the top left. */
export function transparentBackHeader(): Builder {
  return ({ navigation }) => ({
    headerTransparent: true,
    // No title element at all: the screen draws its own heading.
    headerTitle: () => null,
    headerBackTitle: '',
    headerStyle: { height: 70 },
    headerStatusBarHeight: 0,
    headerLeft: () => (
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="header-back"
        style={styles.transparentBackTap}
      >
        <View style={styles.transparentBack}>
          <FontAwesome name="angle-left" size={23} color="#fff" />
        </View>
      </Pressable>
    ),
  });
}

/** Background per route, no title of its own (the screen sets one), in `tint` (white unless given). */
export function plainBackHeader(colour: string, back: BackAction, tint = '#fff'): Builder {
  return ({ navigation }) => ({
    ...base,
    title: '',
    headerTintColor: tint,
    headerStyle: bar(colour),
    headerStatusBarHeight: 0,
    headerLeft: () => <BackChevron onPress={() => runBack(navigation, back)} />,
  });
}

interface TitledOptions {
  /** Keep the navigator's own top inset (default: none). */
  keepInset?: boolean;
  flushChevron?: boolean;
}

/** A fixed black title. */
export function titledBackHeader(title: string, colour: string, back: BackAction, opts: TitledOptions = {}): Builder {
  return ({ navigation }) => ({
    ...base,
    title,
    headerTitleStyle: styles.title,
    headerStyle: bar(colour),
    ...(opts.keepInset ? null : { headerStatusBarHeight: 0 }),
    headerLeft: () => <BackChevron flush={opts.flushChevron} onPress={() => runBack(navigation, back)} />,
  });
}

/** Layout that lets a search field fill the width between the header's two ends. */
export const searchTitleSlot: StackNavigationOptions = {
  headerTitleAlign: 'left',
  headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginHorizontal: 0, maxWidth: '100%' },
  headerRightContainerStyle: { ...buttonSlot, flexGrow: 0, flexBasis: 'auto' },
  headerLeftContainerStyle: { ...buttonSlot, flexGrow: 0, flexBasis: 'auto' },
};

const styles = StyleSheet.create({
  chevron: { padding: 16, justifyContent: 'center' },
  chevronFlush: { paddingLeft: 16, paddingRight: 14, marginRight: -14, justifyContent: 'center' },
  // The square is drawn 30 wide where it always was (the header centres the button with its top
  // margin); the tap area is 44 wide around it.
  transparentBackTap: { padding: 7, marginTop: 20, marginLeft: 13 },
  transparentBack: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: '#e7a6a3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#000', fontFamily: 'Spartan-Bold' },
});

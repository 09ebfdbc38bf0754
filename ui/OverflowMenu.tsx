import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Insets, Modal, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { MIN_TAP } from './tapArea';
import { AppText } from './AppText';
import { arrowKeys } from './arrowKeys';
import { backdropProps } from './backdrop';

export interface OverflowMenuItem {
  label: string;
  onPress: () => void;
  /** The item is left out when false. */
  visible?: boolean;
}

export interface OverflowMenuHandle {
  show: () => void;
  /** Closes the menu; `then` runs once it is gone, so focus has gone back to the button. */
  hide: (then?: () => void) => void;
}

interface Props {
  items: OverflowMenuItem[];
  /** Enlarged touch area of the button (tiles), in place of the default padding. */
  hitSlop?: number | Insets;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The ellipsis glyph: black, 24 by default. */
  iconSize?: number;
  iconColor?: string;
  testID?: string;
  /** What the button shows in place of the three dots, and its name. */
  button?: React.ReactNode;
  buttonLabel?: string;
  /** The pop-up fades in and out over this time; it shows and goes at once without it. */
  animationMs?: number;
}

const MENU_WIDTH = 210;
const ITEM_HEIGHT = 44;
const MENU_PADDING = 4;
const EDGE = 8;

export interface MenuAnchor {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where the pop-up goes: right-aligned to the button, below it when it fits, else above it,
 * and always kept inside the window.
 */
export function menuPlacement(
  anchor: MenuAnchor,
  itemCount: number,
  win: { width: number; height: number },
): { left: number; top: number } {
  const height = itemCount * ITEM_HEIGHT + 2 * MENU_PADDING;
  const left = Math.max(EDGE, Math.min(anchor.x + anchor.w - MENU_WIDTH, win.width - MENU_WIDTH - EDGE));
  const below = anchor.y + anchor.h;
  let top = below;
  if (below + height > win.height - EDGE) {
    const above = anchor.y - height;
    top = above >= EDGE ? above : Math.max(EDGE, win.height - EDGE - height);
  }
  return { left, top };
}

/** The three-dot button and its pop-up menu anchored to it; the caller keeps a ref to show/hide. */
export const OverflowMenu = forwardRef<OverflowMenuHandle, Props>(function OverflowMenu(
  { items, hitSlop, buttonStyle, iconSize = 24, iconColor = '#000', testID, button: face, buttonLabel, animationMs },
  ref,
) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number; w: number; h: number; measured: boolean } | null>(null);
  const [closing, setClosing] = useState(false);
  const fade = useRef(new Animated.Value(1)).current;
  const fadeTo = useCallback(
    (value: number, done?: () => void) => {
      if (!animationMs) {
        done?.();
        return;
      }
      Animated.timing(fade, { toValue: value, duration: animationMs, useNativeDriver: false }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [animationMs, fade],
  );

  const show = useCallback(() => {
    const node = button.current;
    const fallback = { x: Dimensions.get('window').width - 40, y: 40, w: 24, h: 24 };
    setClosing(false);
    if (animationMs) fade.setValue(0);
    fadeTo(1);
    if (!node || typeof node.measureInWindow !== 'function') {
      setAnchor({ ...fallback, measured: true });
      return;
    }
    // Open at once, drawn once the button has been measured.
    setAnchor({ ...fallback, measured: false });
    node.measureInWindow((x, y, w, h) => {
      const place = Number.isFinite(x) && Number.isFinite(y) ? { x, y, w, h } : fallback;
      setAnchor((a) => (a ? { ...place, measured: true } : a));
    });
  }, [animationMs, fade, fadeTo]);
  const hide = useCallback(
    (then?: () => void) => {
      setClosing(true);
      fadeTo(0, () => {
        setAnchor(null);
        setClosing(false);
        then?.();
      });
    },
    [fadeTo],
  );
  const close = useCallback(() => hide(), [hide]);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const shown = items.filter((i) => i.visible !== false);
  const win = Dimensions.get('window');
  const { left, top } = anchor ? menuPlacement(anchor, shown.length, win) : { left: 0, top: 0 };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        hitSlop={hitSlop}
        style={[hitSlop === undefined ? styles.padded : null, buttonStyle]}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel ?? 'Menu'}
        testID={testID}
      >
        {face ?? <FontAwesome name="ellipsis-v" size={iconSize} color={iconColor} />}
      </Pressable>
      {anchor !== null ? (
        <Modal visible transparent animationType="none" onRequestClose={close} aria-label={buttonLabel ?? 'Menu'}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} {...backdropProps('Fermer le menu')} />
          <Animated.View
            style={[styles.menu, { left, top, opacity: anchor.measured ? fade : 0 }]}
            pointerEvents={closing ? 'none' : 'auto'}
            accessibilityRole="menu"
            {...arrowKeys('menuitem')}
          >
            {shown.map((item) => (
              <Pressable
                key={item.label}
                onPress={item.onPress}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                accessibilityRole="menuitem"
              >
                <AppText style={styles.itemText}>{item.label}</AppText>
              </Pressable>
            ))}
          </Animated.View>
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  padded: { padding: 16, minWidth: MIN_TAP, alignItems: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: MENU_PADDING,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: '#f2f2f2' },
  itemText: { fontSize: 14, color: '#000' },
});

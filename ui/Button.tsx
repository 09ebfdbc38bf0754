import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { pressSteps } from './pressSteps';
import { AppStyles } from './theme';

/** The theme's button colours: teal fill, pink fill, pink outline. */
export type ButtonPreset = 'primary' | 'pink' | 'secondary';

const PRESETS = {
  primary: AppStyles.btn_primary,
  pink: AppStyles.btn_pink,
  secondary: AppStyles.btn_secondary,
} as const;

export interface ButtonProps {
  label: string;
  /** Run when a press completes (the finger lifts on the button). */
  onPress?: () => void;
  /** Run as the finger touches the button on a phone; in a browser on the press, before `onPress`. */
  onPressDown?: () => void;
  /** Run as the finger lifts, press or not; in a browser on the press, after `onPress`. */
  onPressOut?: () => void;
  preset?: ButtonPreset;
  disabled?: boolean;
  /** Spoken name when it differs from the label. */
  accessibleName?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rounded button of the theme with its label. */
export function Button({
  label,
  onPress,
  onPressDown,
  onPressOut,
  preset = 'primary',
  disabled = false,
  accessibleName,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibleName}
      aria-disabled={disabled || undefined}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      {...pressSteps({ down: onPressDown, up: onPress, out: onPressOut })}
      testID={testID}
      style={[AppStyles.btn, PRESETS[preset], style]}
    >
      <AppText style={[AppStyles.btn_text, textStyle]}>{label}</AppText>
    </Pressable>
  );
}

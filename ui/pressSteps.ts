import type { PressableProps } from 'react-native';

/** What a control does as the finger goes down, when a press completes, and as the finger lifts. */
export interface PressSteps {
  down?: () => void;
  up?: () => void;
  /** Run as the finger lifts, press or not. */
  out?: () => void;
}

export type PressStepProps = Pick<PressableProps, 'onPress' | 'onPressIn' | 'onPressOut'>;

/** Handlers of a control that acts as the finger touches it (`down`), then on release (`up`). */
export function pressSteps({ down, up, out }: PressSteps): PressStepProps {
  return { onPressIn: down, onPress: up, onPressOut: out };
}

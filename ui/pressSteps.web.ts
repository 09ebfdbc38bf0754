import type { PressStepProps, PressSteps } from './pressSteps';

export type { PressStepProps, PressSteps } from './pressSteps';

/**
 * In a browser the steps all run on the press (its click), once per tap, mouse click or key: a
 * press-down is reported late or not at all for a quick tap, and a control removed before the
 * click would let that click land on whatever lies beneath it.
 */
export function pressSteps({ down, up, out }: PressSteps): PressStepProps {
  return {
    onPress: () => {
      down?.();
      up?.();
      out?.();
    },
  };
}

import type { SwitchProps } from 'react-native';

/** Widens a switch's tap area in the browser; a phone's switch is large enough. */
export const switchTapArea: SwitchProps = {};

import type { SwitchProps } from 'react-native';

/**
 * Marks a switch: the page's style (index.html) stretches its input, which takes the taps, over
 * 44 x 44 round its 40 x 20 drawing; the drawing keeps its size and place.
 */
export const switchTapArea = { dataSet: { tapArea: 'switch' } } as SwitchProps;

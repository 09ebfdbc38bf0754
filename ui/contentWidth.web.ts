import type { ViewStyle } from 'react-native';

/**
 * A flex item of equal share that never gets narrower than its content: the browser draws a word
 * wider than its share (large text) over its neighbours, and react-native-web's views start at a
 * minimum width of 0.
 */
export const atLeastContentWidth: ViewStyle = { minWidth: 'auto' };

import type { ViewProps } from 'react-native';

/**
 * Marks the rounded frame around a text field: the page's style (index.html) draws the focus ring
 * on the frame, following its shape, instead of a square one on the field inside it.
 */
export const focusFrame = { dataSet: { focusFrame: 'true' } } as ViewProps;

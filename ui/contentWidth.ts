import type { ViewStyle } from 'react-native';

// Phones measure a text within the width it is given; nothing to add there.
export const atLeastContentWidth: ViewStyle = {};

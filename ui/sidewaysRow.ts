import type { ViewProps } from 'react-native';

/** Props of a row of cards that scrolls sideways; nothing on a phone, whose screen reader scrolls the row itself. */
export const sidewaysRow: ViewProps = {};

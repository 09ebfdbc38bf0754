import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Options every stack starts from. In the browser a card that fills the window would otherwise
 * grow with its content and leave the scrolling to the page, which the app's page never does:
 * bounded to the window, the lists inside scroll themselves.
 */
export const stackDefaults: StackNavigationOptions = { cardStyle: { flex: 1 } };

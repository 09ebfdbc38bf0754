import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerHeading } from './ScreenHeading';

/**
 * Options every stack starts from. In the browser a card that fills the window would otherwise
 * grow with its content and leave the scrolling to the page, which the app's page never does:
 * bounded to the window, the lists inside scroll themselves. A route's title is its screen's heading;
 * a route without one shows none (not its route name) until its screen sets one.
 */
export const stackDefaults: StackNavigationOptions = { cardStyle: { flex: 1 }, title: '', headerTitle: headerHeading };

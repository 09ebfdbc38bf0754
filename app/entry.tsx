// Process entry: gestures first, then the crash reporter, quiet log boxes, and the root component.
import './gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { crashReporter } from '../services/crashReporter';
import { afterPageSplash } from './pageSplash';
import { SplashRoot } from './SplashRoot';

crashReporter.start();
LogBox.ignoreAllLogs();

AppRegistry.registerComponent('Corvalin', () => SplashRoot);
// Expo hosts and the web export start the root registered here; in the browser once the page's
// own splash shows.
afterPageSplash(() => registerRootComponent(SplashRoot));

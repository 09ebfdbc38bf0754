// Screens and header pieces of home and search, as the navigators register them.
export { HomeStack } from './HomeStack';
export { HomeScreen } from './HomeScreen';
export { SearchStack } from './SearchStack';
export { HeaderSearchBar } from './HeaderSearchBar';
export { SaveSearchButton } from './SaveSearchButton';
export { NoResultView } from './NoResultView';

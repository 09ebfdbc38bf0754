// Screens and header pieces of home and search, as the navigators register them.
export { HomeStack } from './HomeStack';
export { HomeScreen } from './HomeScreen';
export { SearchStack } from './SearchStack';
export { HeaderSearchBar } from './HeaderSearchBar';
export { SaveSearchButton } from './SaveSearchButton';
export { NoResultView } from './NoResultView';
export { FiltreArticle } from './FiltreArticle';
export { FiltrePresta } from './FiltrePresta';
export { ArticleResults } from './ArticleResults';
export { PrestaResults } from './PrestaResults';
export { ResultatMotClesTabs } from './ResultatMotClesTabs';

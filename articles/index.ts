// Screens and shared pieces of the article marketplace, as other subsystems use them.
export { ArticleCard } from './ArticleCard';
export { DetailsArticleScreen } from './DetailsArticleScreen';
export { DetailsArticleSheet } from './DetailsArticleSheet';
export { ContactSellerScreen } from './ContactSellerScreen';
export { SellerProfileScreen } from './SellerProfileScreen';
export { BoutiqueScreen } from './BoutiqueScreen';
export { AddArticleStack } from './AddArticleStack';

// Screens of the provider directory, as the main stack registers them.
export { DetailsPrestaScreen } from './DetailsPrestaScreen';
export { PrestaQaTabs } from './PrestaQaTabs';
export { DetailsPresta3 } from './DetailsPresta3';
export { DetailsPresta4 } from './DetailsPresta4';

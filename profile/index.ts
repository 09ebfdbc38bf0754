// Screens of the member space, as the navigators register them.
export { ProfileStack } from './ProfileStack';
export { ProfileHome } from './ProfileHome';
export { ModifProfil } from './ModifProfil';
export { Notifications } from './Notifications';
export { Support } from './Support';
export { Mentions } from './Mentions';
export { FAQ } from './FAQ';
export { FavorisTabs } from './FavorisTabs';

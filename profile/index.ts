// The member space, as the tab bar registers it; its other screens load on first use.
export { ProfileStack } from './ProfileStack';

// Screens of messaging, as the navigators register them.
export { DiscussionStack } from './DiscussionStack';
export { ListDiscussion } from './ListDiscussion';

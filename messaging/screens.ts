// The two screens of the Discussion tab load together: both draw with the gesture and animation
// libraries, which this one chunk then carries instead of the web page's first scripts.
export { Chat } from './Chat';
export { ListDiscussion } from './ListDiscussion';

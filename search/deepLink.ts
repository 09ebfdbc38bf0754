const PREFIX = 'qo://discussion/';

/** The discussion id of a launching link held in `comeFromDeepLink`, or null when it is no chat link. */
export function discussionIdFromLink(link: unknown): string | null {
  if (typeof link !== 'string' || !link.includes('qo://discussion')) return null;
  return link.replace(PREFIX, '');
}

/** Delay between the automatic login and the opening of the linked discussion. */
export const LINK_HAND_OFF_MS = 2000;

const DISCUSSION_PATH = /^\/discussion\/([^/?#]+)\/?$/;

/** The app's link for a page address: "/discussion/<id>" is "qo://discussion/<id>"; other addresses are none. */
export function linkOfAddress(pathname: string): string | null {
  const id = DISCUSSION_PATH.exec(pathname)?.[1];
  return id ? `qo://discussion/${id}` : null;
}

/** In the browser the page's address at start is the link that launched the app. */
export async function launchURL(): Promise<string | null> {
  return typeof window === 'undefined' ? null : linkOfAddress(window.location.pathname);
}

/** The browser's navigation container reads the page's address itself and never asks. */
export const CONTAINER_ASKS_LAUNCH_URL = false;

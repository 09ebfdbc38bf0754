/** What the browser tab reads: the screen's own title, else the app's name (never a route name). */
export function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : 'Corvalin';
}

export const documentTitleOptions = { formatter: documentTitle };

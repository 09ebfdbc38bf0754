// Decision of the update alert shown at start.

export interface PublishedVersions {
  nb_version: string;
  nb_version_old: string;
  nb_version_dev: string;
  is_dev: unknown;
}

export const UPDATE_TITLE = 'Mise à jour disponible';
export const UPDATE_MESSAGE = "Une nouvelle mise à jour est disponible, veuillez mettre à jour l'application.";
export const UPDATE_BUTTON = 'Mettre à jour';

/**
 * The alert is due when the installed version is none of the three published ones (compared as
 * whole texts) and the development flag is exactly false.
 */
export function isUpdateDue(published: PublishedVersions, installed: string): boolean {
  return (
    published.nb_version !== installed &&
    published.is_dev === false &&
    published.nb_version_old !== installed &&
    published.nb_version_dev !== installed
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The four fields of a `qo_version` answer; anything else in it is ignored. */
export function readPublishedVersions(answer: unknown): PublishedVersions {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    nb_version: text(record.nb_version),
    nb_version_old: text(record.nb_version_old),
    nb_version_dev: text(record.nb_version_dev),
    is_dev: record.is_dev,
  };
}

/** Props of the composer's field for the platform: a browser's text area would start two lines high. */
export const composerLines = { rows: 1 };

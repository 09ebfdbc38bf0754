/** Props of the composer's field for the platform: phones size it from its text. */
export const composerLines = {};

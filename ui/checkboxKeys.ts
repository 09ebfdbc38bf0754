/** Phones: a tick row needs no key handling. */
export function spaceToggles(_toggle: () => void): Record<string, unknown> {
  return {};
}

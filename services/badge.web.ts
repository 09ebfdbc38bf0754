// Browsers have no application icon badge.
export function setBadgeCount(_count: number): void {}

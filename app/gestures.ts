// The web stack needs no gesture system: the browser's own events drive it.
export {};

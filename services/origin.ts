// Where the stand-in service runs when no build setting names a host (phones, tests).
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}

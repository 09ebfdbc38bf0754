// The browser has no secure credential store: the password is kept for the tab's session only
// (sessionStorage), never in localStorage, so closing the tab forgets it.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function readPassword(name: string): Promise<string | null> {
  return session()?.getItem(name) ?? null;
}

export async function writePassword(name: string, value: string): Promise<void> {
  session()?.setItem(name, value);
}

export async function removePassword(name: string): Promise<void> {
  session()?.removeItem(name);
}

// Checks shared by every form of the app.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

interface Part {
  ok: boolean;
  /** The joint before the last run ("" when the part is a single run). */
  lastJoint: string;
  lastRunLength: number;
}

/**
 * One side of an address: runs of [A-Za-z0-9_] joined by single "." or "-",
 * with no joint at either end. One pass over the text.
 */
function scanPart(text: string, from: number, to: number): Part {
  const bad: Part = { ok: false, lastJoint: '', lastRunLength: 0 };
  if (from >= to) return bad;
  let run = 0;
  let lastJoint = '';
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run++;
    } else if (code === 46 || code === 45) {
      if (run === 0) return bad; // joint at the start or two joints in a row
      lastJoint = code === 46 ? '.' : '-';
      run = 0;
    } else {
      return bad;
    }
  }
  if (run === 0) return bad; // joint at the end
  return { ok: true, lastJoint, lastRunLength: run };
}

/**
 * True when the address has the form local@domain: both parts runs of letters, digits and "_"
 * joined by single "." or "-", the domain ending in "." and a run of two or three characters.
 * Runs in time proportional to the length of the text.
 */
export function emailFormat(address: string): boolean {
  if (typeof address !== 'string') return false;
  const at = address.indexOf('@');
  if (at < 0 || address.indexOf('@', at + 1) >= 0) return false;
  const local = scanPart(address, 0, at);
  if (!local.ok) return false;
  const domain = scanPart(address, at + 1, address.length);
  return domain.ok && domain.lastJoint === '.' && domain.lastRunLength >= 2 && domain.lastRunLength <= 3;
}

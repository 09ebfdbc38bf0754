// Platform variants: passwordVault.native.ts (secure store) and passwordVault.web.ts (tab session).
export function readPassword(name: string): Promise<string | null>;
export function writePassword(name: string, value: string): Promise<void>;
export function removePassword(name: string): Promise<void>;

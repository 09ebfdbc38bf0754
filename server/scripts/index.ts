import type { ScriptModule } from '../core/types';

// The web-service scripts by file name.
export const scripts: Record<string, ScriptModule> = {};

import { createAppStore } from '../store';

/** The one store of the process, created when the App root is first loaded. */
export const appStore = createAppStore();

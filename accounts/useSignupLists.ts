/*
 * Loads the reference lists that a signup screen asks for and hands them over as state. The
 * requests run independently, so one failure is logged without holding back the others, and
 * malformed entries are dropped before they reach a screen.
 */
import { useEffect, useState } from 'react';
import { readCouleurs } from '../services/api/couleurs';
import { readDepartements } from '../services/api/departements';
import { readThemes } from '../services/api/themes';
import type { Couleur, Theme } from '../services/api/types';
import { log } from '../services/log';
import { DepartementOption } from '../ui/DepartementOption';

export type DepartementRow = ReturnType<typeof DepartementOption.withDisplay>[number];

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped:
 * [null, { id: 1 }, 'x'] gives [{ id: 1 }]. The fields of the kept entries are not checked.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : [];
}

/**
 * The reference lists of the signup steps, read once on mount side by side (colours, themes,
 * départements, in that order). A failed read leaves its list empty.
 */
export function useSignupLists(which: { couleurs?: boolean; themes?: boolean; departements?: boolean }) {
  const [couleurs, setCouleurs] = useState<Couleur[]>([]);
  const [themes, setThemes] = useState<Theme[]>([]);
  const [departements, setDepartements] = useState<DepartementRow[]>([]);
  // The effect depends on these plain values, so a caller may pass a new object literal at each
  // render without restarting the reads.
  const { couleurs: wantCouleurs, themes: wantThemes, departements: wantDepartements } = which;

  useEffect(() => {
    // Cleared on unmount or when a flag changes, so a late answer no longer sets state.
    let live = true;
    const failed = (what: string) => (err: unknown) =>
      log.warn(`Liste ${what} non chargée`, err instanceof Error ? err.message : undefined);
    if (wantCouleurs) {
      readCouleurs()
        .then((a) => live && setCouleurs(list<Couleur>(a?.children)))
        .catch(failed('des couleurs'));
    }
    if (wantThemes) {
      readThemes()
        .then((a) => live && setThemes(list<Theme>(a?.data)))
        .catch(failed('des thèmes'));
    }
    if (wantDepartements) {
      readDepartements()
        .then((a) => live && setDepartements(DepartementOption.withDisplay(list(a?.data))))
        .catch(failed('des départements'));
    }
    return () => {
      live = false;
    };
  }, [wantCouleurs, wantThemes, wantDepartements]);

  return { couleurs, themes, departements };
}

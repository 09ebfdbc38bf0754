// The three tabs of the member's own shop and the query each one sends.

export type BoutiqueTab = 'enligne' | 'inactif' | 'vendu';

export interface BoutiqueTabInfo {
  value: BoutiqueTab;
  label: string;
  /** Statuses listed, joined as the service expects them. */
  statuts: string;
  /** Sort key, none for the sold articles. */
  tri?: string;
  emptyText: string;
  /** Button of the empty view, none for the sold articles. */
  emptyButton?: { label: string; style: 'btn_pink' | 'btn_primary' };
  /** Whether the grid reloads when pulled down. */
  pullToRefresh: boolean;
}

export const BOUTIQUE_TABS: readonly BoutiqueTabInfo[] = [
  {
    value: 'enligne',
    label: 'En ligne',
    statuts: 'VALIDE,MODERATION',
    tri: 'date_asc',
    emptyText: "Tu n'as pas encore mis d'articles de mariage en ligne, commence dès maintenant !",
    emptyButton: { label: 'AJOUTER UN ARTICLE', style: 'btn_pink' },
    pullToRefresh: true,
  },
  {
    value: 'inactif',
    label: 'Brouillon',
    statuts: 'INACTIF',
    tri: 'date_modif_desc',
    emptyText: "Tu n'as pas d'article en brouillon, tu peux enregistrer tes articles en brouillon pour plus tard.",
    emptyButton: { label: 'AJOUTER UN ARTICLE', style: 'btn_primary' },
    pullToRefresh: true,
  },
  {
    value: 'vendu',
    label: 'Vendu',
    statuts: 'VENDU',
    emptyText: "Tu n'as pas d'articles vendus.",
    pullToRefresh: false,
  },
];

export function isBoutiqueTab(value: unknown): value is BoutiqueTab {
  return value === 'enligne' || value === 'inactif' || value === 'vendu';
}

/** The tab a new shop opens on: the stored one, "enligne" when the stored value is unknown. */
export function initialBoutiqueTab(stored: unknown): BoutiqueTab {
  return isBoutiqueTab(stored) ? stored : 'enligne';
}

export function boutiqueTabInfo(value: BoutiqueTab): BoutiqueTabInfo {
  return BOUTIQUE_TABS.find((t) => t.value === value) ?? BOUTIQUE_TABS[0];
}

/** Query pairs of one tab's list, in address order; the member pair is left out for nobody. */
export function boutiqueQueryPairs(value: BoutiqueTab, memberId: string): [string, string][] {
  const tab = boutiqueTabInfo(value);
  const pairs: [string, string][] = [];
  if (memberId !== '') pairs.push(['membres_id', memberId]);
  pairs.push(['boutique', '1'], ['statuts', tab.statuts]);
  if (tab.tri) pairs.push(['tri', tab.tri]);
  return pairs;
}

/** The list of an answer, an empty list when it holds none. */
export function listOfAnswer<T>(answer: unknown): T[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

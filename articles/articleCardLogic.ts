// Decisions of the article tile, kept apart from the view so they can be checked alone.

export type CardMode = 'browse' | 'shop';
export type CardVeil = 'moderation' | 'unavailable' | null;
export type ShopTab = 'enligne' | 'inactif' | 'vendu';
export type OwnerMenuItem = 'Modifier' | 'Masquer' | 'Vendu' | 'Supprimer';

interface CardArticle {
  membres_id?: unknown;
  statut?: unknown;
  photo?: unknown;
  thumbnail?: unknown;
}

/** Text form of an id, or "" when there is none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The store's member id: "" for a guest (the store then holds an empty list). */
export { memberIdOf } from '../store/state';

/** Shop mode only when the list says exactly false. */
export function cardMode(isBandeauBoutique: unknown): CardMode {
  return isBandeauBoutique === false ? 'shop' : 'browse';
}

/** The member owns the article (never true for a guest). */
export function isOwnArticle(memberId: string, item: CardArticle | null | undefined): boolean {
  return memberId !== '' && memberId === idText(item?.membres_id);
}

const GONE = ['VENDU', 'SUPPRIME', 'INACTIF'];

export function cardVeil(statut: unknown, favs: unknown): CardVeil {
  if (statut === 'MODERATION') return 'moderation';
  if (favs === 'favoris' && typeof statut === 'string' && GONE.includes(statut)) return 'unavailable';
  return null;
}

export function showsHeart(mode: CardMode, own: boolean): boolean {
  return mode === 'browse' && !own;
}

/** The owner's menu by status: items in order and the shop tab they reopen; null means no menu. */
export function ownerMenu(statut: unknown): { items: OwnerMenuItem[]; tab: ShopTab } | null {
  switch (statut) {
    case 'VALIDE':
      return { items: ['Modifier', 'Masquer', 'Vendu', 'Supprimer'], tab: 'enligne' };
    case 'INACTIF':
      return { items: ['Modifier', 'Vendu', 'Supprimer'], tab: 'inactif' };
    case 'VENDU':
      return { items: ['Supprimer'], tab: 'vendu' };
    default:
      return null;
  }
}

/** The tile's picture: the thumbnail when there is one, else the photo. */
export function cardPicture(item: CardArticle | null | undefined): string {
  const thumb = typeof item?.thumbnail === 'string' ? item.thumbnail : '';
  if (thumb !== '') return thumb;
  return typeof item?.photo === 'string' ? item.photo : '';
}

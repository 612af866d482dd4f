import { Helper } from '../../helper/helper';

/** What a listing-search result card reads of its row. */
export interface CardProduct {
  id?: number;
  mlsCode?: string;
  provider?: { fullName?: string };
  contractType?: string;
  productType?: string;
  price: { name?: string; value?: string }[];
  address?: string;
  roomQuantity?: string;
  overallArea?: number;
  parking?: string;
  banner?: string;
  bookmarked: boolean;
  liked: boolean;
  isSelected?: boolean;
}

/**
 * The title in two parts: the words, which an ellipsis may cut, and the listing code
 * (with the area only), which is drawn whole in its own left-to-right box.
 */
export function cardTitleParts(p: CardProduct): { text: string; code: string } {
  let text = `${p.contractType ?? ''} ${p.productType ?? ''}`;
  if (p.roomQuantity !== undefined && p.roomQuantity !== '') text += ` ${p.roomQuantity} خواب`;
  if (p.overallArea === undefined) return { text, code: '' };
  return { text: `${text} ${p.overallArea} متری`, code: p.mlsCode ?? '' };
}

/** Contract and property type, then the rooms and the area with the code when known. */
export function cardTitle(p: CardProduct): string {
  const { text, code } = cardTitleParts(p);
  return p.overallArea === undefined ? text : `${text} ${code}`;
}

export function roomBadge(roomQuantity: string | undefined): string {
  if (roomQuantity === '0') return 'ندارد';
  return `${roomQuantity ?? '-'} خواب`;
}

export function areaBadge(overallArea: number | undefined): string {
  return Helper.overallRounded(overallArea === undefined ? null : String(overallArea));
}

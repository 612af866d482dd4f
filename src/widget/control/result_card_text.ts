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

/** Contract and property type, then the rooms and the area with the code when known. */
export function cardTitle(p: CardProduct): string {
  let t = `${p.contractType ?? ''} ${p.productType ?? ''}`;
  if (p.roomQuantity !== undefined && p.roomQuantity !== '') t += ` ${p.roomQuantity} خواب`;
  if (p.overallArea !== undefined) t += ` ${p.overallArea} متری ${p.mlsCode ?? ''}`;
  return t;
}

export function roomBadge(roomQuantity: string | undefined): string {
  if (roomQuantity === '0') return 'ندارد';
  return `${roomQuantity ?? '-'} خواب`;
}

export function areaBadge(overallArea: number | undefined): string {
  return Helper.overallRounded(overallArea === undefined ? null : String(overallArea));
}

/*
 * Joins the shared per-person actions to partners: useSharePersonMore turns the props and PARTNER
 * into what ActionSheetFrame draws.
 */
import { removePartner } from '../../../../state/product_partner_queries';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useSharePersonMore, type SharePersonMoreProps } from './share_person_more';

export type ProductPartnerMoreWidgetProps = SharePersonMoreProps;

/**
 * The const assertion keeps editor a literal page name instead of a plain string.
 */
const PARTNER = { role: 'همکار', remove: removePartner, editor: 'EditProductPartnerPermissionWidget' } as const;

/** A partner's actions on the file. */
export function ProductPartnerMoreWidget(props: ProductPartnerMoreWidgetProps) {
  return <ActionSheetFrame {...useSharePersonMore(props, PARTNER)} />;
}

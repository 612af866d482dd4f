import { removePartner } from '../../../../state/product_partner_queries';
import { SharePersonMore, type SharePersonMoreProps } from './share_person_more';

export type ProductPartnerMoreWidgetProps = SharePersonMoreProps;

/** A partner's actions on the file. */
export function ProductPartnerMoreWidget(props: ProductPartnerMoreWidgetProps) {
  return <SharePersonMore {...props} role="همکار" remove={removePartner} editor="EditProductPartnerPermissionWidget" />;
}

import { removeAssistant } from '../../../../state/product_assistant_queries';
import { SharePersonMore, type SharePersonMoreProps } from '../productpartner/share_person_more';

export type ProductAssistantMoreWidgetProps = SharePersonMoreProps;

/** An assistant's actions on the file. */
export function ProductAssistantMoreWidget(props: ProductAssistantMoreWidgetProps) {
  return <SharePersonMore {...props} role="دستیار" remove={removeAssistant} editor="EditProductAssistantPermissionWidget" />;
}

/*
 * Fills the shared person-actions sheet with the assistant's wording, removal request and
 * permission page.
 */
import { removeAssistant } from '../../../../state/product_assistant_queries';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useSharePersonMore, type SharePersonMoreProps } from '../productpartner/share_person_more';

export type ProductAssistantMoreWidgetProps = SharePersonMoreProps;

const ASSISTANT = { role: 'دستیار', remove: removeAssistant, editor: 'EditProductAssistantPermissionWidget' } as const;

/** An assistant's actions on the file. */
export function ProductAssistantMoreWidget(props: ProductAssistantMoreWidgetProps) {
  // The spread calls a hook, so it has to run on every render, never behind a condition.
  return <ActionSheetFrame {...useSharePersonMore(props, ASSISTANT)} />;
}

import type { ContactFilterInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { CONTACT_FILTER } from './contact_filter_state';

/** The contact list's filter sheet; resolves with the list's own input, edited, or nothing. */
export function ContactFilterWidget({ height, input }: { height: number; input: ContactFilterInput }) {
  return <ListFilterSheet<ContactFilterInput> height={height} listingInput={input} config={CONTACT_FILTER} />;
}

import type { ContactFilterInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { useScreenWidth } from '../../../control/screen_width';
import { CONTACT_FILTER } from './contact_filter_state';

/** The contact list's filter sheet; resolves with the list's own input, edited, or nothing. */
export function ContactFilterWidget({ height, input }: { height: number; input: ContactFilterInput }) {
  const width = useScreenWidth();
  return <ListFilterSheet<ContactFilterInput> height={height} listingInput={input} width={width} config={CONTACT_FILTER} />;
}

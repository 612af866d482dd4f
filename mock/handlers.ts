/*
 * Joins the handler lists of the separate mock modules into the one ordered list that stands for
 * the whole fake server. The list does no matching itself: `indexedHandlers` takes it, picks the
 * handlers whose fixed path start fits a request and tries those in the order given here.
 */
import type { HttpHandler } from 'msw';
import { authHandlers } from './auth';
import { agentHandlers } from './agent';
import { profileHandlers } from './profile';
import { locateHandlers } from './locate';
import { searchMapHandlers } from './search_map';
import { notificationHandlers } from './notification';
import { contentHandlers } from './content';
import { partnerGroupHandlers } from './partner_group';
import { contractHandlers } from './contract';
import { contractSignerHandlers } from './contract_signer';
import { contractListHandlers } from './contract_list';
import { listingSearchHandlers } from './listing_search';
import { realEstateListingHandlers } from './realestatelisting';
import { demandHandlers } from './demand';
import { demandAgentHandlers } from './demand_agent';
import { newRealestateHandlers } from './new_realestate';
import { manageAccessHandlers } from './manage_access';
import { productAdHandlers } from './product_ad';
import { productShareHandlers } from './product_share';
import { agencyHandlers } from './agency';
import { contactHandlers } from './contacts';
import { ticketHandlers } from './ticket';
import { invitationHandlers } from './invitation';
import { marketerProductHandlers } from './marketer_product';
import { requestHandlers } from './request';
import { marketerUserHandlers } from './marketer_user';
import { marketerAgentRecordHandlers } from './marketer_agent_record';
import { agentListHandlers } from './agent_list';
import { uploadHandlers } from './uploads';

/**
 * The first handler that answers wins, and the index filters without reordering, so position
 * settles every overlap between two paths. When adding a module, put its fixed paths ahead of any
 * list with a parameter in the same place, since a parameter matches the fixed word too. The
 * spreads copy the lists once, when this module loads: a handler added to a module's own array
 * after that does not get in here.
 */
export const handlers: HttpHandler[] = [
  ...authHandlers,
  // before agentHandlers: the marketer's agency calls for the agents he signed up
  ...marketerAgentRecordHandlers,
  ...agentHandlers,
  ...profileHandlers,
  ...locateHandlers,
  ...searchMapHandlers,
  ...notificationHandlers,
  ...contentHandlers,
  ...partnerGroupHandlers,
  ...contractHandlers,
  ...contractSignerHandlers,
  ...contractListHandlers,
  ...listingSearchHandlers,
  ...realEstateListingHandlers,
  ...demandAgentHandlers,
  ...demandHandlers,
  ...newRealestateHandlers,
  ...manageAccessHandlers,
  ...productAdHandlers,
  ...productShareHandlers,
  ...agencyHandlers,
  ...contactHandlers,
  ...ticketHandlers,
  ...invitationHandlers,
  ...marketerProductHandlers,
  ...requestHandlers,
  ...marketerUserHandlers,
  // last: its "/api/agent/:mobile" must not hide a fixed path
  ...agentListHandlers,
  ...uploadHandlers,
];

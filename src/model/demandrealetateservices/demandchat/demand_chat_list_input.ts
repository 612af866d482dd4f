import {
  FilterMultiValue as SharedMultiValue,
  RealEstateListingFilter,
  RealEstateListingInput,
  RealEstateListingSort,
} from '../../realestatelisting/real_estate_listing_input';
import type { JsonMap } from '../../json';

// The chats and starred-messages queries: the shared list query's shape, so the
// shared sheets change them in place.

export class FilterMultiValue extends SharedMultiValue {}
export class DemandChatListFilter extends RealEstateListingFilter {}
export class DemandChatListSort extends RealEstateListingSort {}
/** Always sent, {} when empty. */
export class DemandChatListInput extends RealEstateListingInput {}

export class MessageSavedListFilter extends RealEstateListingFilter {}
export class MessageSavedListSort extends RealEstateListingSort {}

/** The starred messages' query: every filter entry travels as the "text" field. */
export class MessageSavedListInput extends RealEstateListingInput {
  override toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.filters != null) out.filters = this.filters.map((f) => ({ field: 'text', value: f.value ?? null }));
    if (this.sort != null) out.sort = this.sort.toJson();
    return out;
  }
}

// Members are compared by identity; each value is the member's own name, since
// some names reach the server (the agent directory's "sort_by").

/** The tabs of the home screen's bottom menu. */
export enum BottomNavigationType {
  home = 'home',
  map = 'map',
  profile = 'profile',
  search = 'search',
  searchBroker = 'searchBroker',
}

/** The section a section root screen belongs to. */
export enum DashboardType {
  dashboard = 'dashboard',
  advancedSearch = 'advancedSearch',
  saved = 'saved',
  myRequests = 'myRequests',
  demandRealEstateServices = 'demandRealEstateServices',
  myContracts = 'myContracts',
  realEstateListings = 'realEstateListings',
  listingServices = 'listingServices',
  customerRelationshipManagement = 'customerRelationshipManagement',
  realEstateFileSupport = 'realEstateFileSupport',
  registerSupport = 'registerSupport',
}

/** The user's role. */
export enum UserTypes {
  user = 'user',
  provider = 'provider',
  marketer = 'marketer',
  providerMarketer = 'providerMarketer',
}

/** Kinds of contact way of an agent's profile. */
export enum WayTypeEnums {
  instgram = 'instgram',
  telegram = 'telegram',
  whatsappm = 'whatsappm',
  email = 'email',
  facebook = 'facebook',
  fax = 'fax',
}

/** The contact-way member of an answer's key ("way-instagramNum" ...), or undefined. */
export function wayTypeOfKey(key: string): WayTypeEnums | undefined {
  return wayKeys[key];
}

const wayKeys: Record<string, WayTypeEnums> = {
  'way-instagramNum': WayTypeEnums.instgram,
  'way-telegramNum': WayTypeEnums.telegram,
  'way-whatsappNum': WayTypeEnums.whatsappm,
  'way-emailNum': WayTypeEnums.email,
  'way-facebookNum': WayTypeEnums.facebook,
  'way-faxNum': WayTypeEnums.fax,
};

/** Sort orders of the agent directory; the name is sent as "sort_by". */
export enum SortTypes {
  newest = 'newest',
  oldest = 'oldest',
  highRate = 'highRate',
  lowRate = 'lowRate',
  mostActive = 'mostActive',
}

/** Publish scopes of a listing. */
export enum PublishStatuses {
  public = 'public',
  colleague = 'colleague',
  consultant = 'consultant',
  nothing = 'nothing',
}

const publishIds: Record<PublishStatuses, number> = {
  [PublishStatuses.public]: 18,
  [PublishStatuses.colleague]: 48,
  [PublishStatuses.consultant]: 49,
  [PublishStatuses.nothing]: 19,
};

/** The status id the publish-scope sheet returns for a scope. */
export function publishStatusId(status: PublishStatuses): number {
  return publishIds[status];
}

type EnumName = 'BottomNavigationType' | 'DashboardType' | 'UserTypes' | 'WayTypeEnums' | 'SortTypes' | 'PublishStatuses';

/** The text form of a member: the type's name, a dot and the member's name. */
export function enumText(type: EnumName, member: string): string {
  return `${type}.${member}`;
}

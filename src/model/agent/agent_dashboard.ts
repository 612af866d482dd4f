import { asMap, optInt, optObjList, optStr, optStrList } from '../json';
import { UserTypes } from '../../helper/enums';

/** One role of the signed-in user; only the English name means anything to the app. */
export class AgentRole {
  englishName?: string;

  static fromJson(json: unknown): AgentRole {
    const m = asMap(json, 'role');
    const r = new AgentRole();
    optInt(m, 'id');
    r.englishName = optStr(m, 'englishName');
    optStr(m, 'persianName');
    optInt(m, 'adminPanel');
    return r;
  }
}

/** The answer of the dashboard call: counts, the user's name and thumbnail, and the roles. */
export class AgentDashboard {
  fullName?: string;
  profileThumb?: string;
  bookmarkedProductsCount?: number;
  ticketsCount?: number;
  requestsCount?: number;
  productDocumentsCount?: number;
  savedSearchFiltersCount?: number;
  providerGroupsCount?: number;
  customersServiceCount?: number;
  formContractsCount?: number;
  notificationsCount?: number;
  documents?: string[];
  roles: AgentRole[] = [];
  statusCode = 0;

  static fromMap(json: unknown): AgentDashboard {
    const m = asMap(json, 'dashboard');
    // both name members are read through "user", so an answer without it is unusable
    const user = asMap(m.user, 'user');
    const d = new AgentDashboard();
    d.fullName = optStr(user, 'full_name');
    d.profileThumb = optStr(user, 'profile_thumb');
    d.bookmarkedProductsCount = optInt(m, 'bookmarked_products_count');
    d.ticketsCount = optInt(m, 'tickets_count');
    d.requestsCount = optInt(m, 'requests_count');
    d.productDocumentsCount = optInt(m, 'product_documents_count');
    d.savedSearchFiltersCount = optInt(m, 'saved_search_filters_count');
    d.providerGroupsCount = optInt(m, 'provider_groups_count');
    d.customersServiceCount = optInt(m, 'customers_service_count');
    d.formContractsCount = optInt(m, 'form_contracts_count');
    d.notificationsCount = optInt(m, 'notifications_count');
    d.documents = optStrList(m, 'documents');
    d.roles = optObjList(m, 'roles', AgentRole.fromJson) ?? [];
    return d;
  }

  /** The user's role by the role names, compared exactly. */
  userType(): UserTypes {
    return userTypeOfRoles(this.roles.map((r) => r.englishName));
  }
}

export function userTypeOfRoles(names: ReadonlyArray<string | undefined>): UserTypes {
  const provider = names.includes('provider');
  const marketer = names.includes('marketer');
  if (provider && marketer) return UserTypes.providerMarketer;
  if (provider) return UserTypes.provider;
  if (marketer) return UserTypes.marketer;
  return UserTypes.user;
}

/** The role of a section root: `user` when the dashboard could not be loaded. */
export function userTypeOf(dashboard: AgentDashboard | null | undefined): UserTypes {
  return dashboard ? dashboard.userType() : UserTypes.user;
}

import type { LoginOutput } from '../../model/login_output';
import { DashboardType, UserTypes } from '../../helper/enums';
import { AgentDashboardItems, AgentPRDashboardItems, DashboardItems, MarketerDashboardItems, type StripActions } from './dashboard_items';
import type { PageTaking, SectionRootProps } from '../page_props';
import { pages } from './page_opener';
import { useRoute } from './navigator';

/** Each strip tile's section and that section's root screen. */
export const SECTION_ROOTS: Record<keyof StripActions, [DashboardType, PageTaking<SectionRootProps>]> = {
  onDashboard: [DashboardType.dashboard, 'DashboardWidget'],
  onAdvancedSearch: [DashboardType.advancedSearch, 'AdvancedSearchWidget'],
  onSaved: [DashboardType.saved, 'SavedWidget'],
  onMyRequests: [DashboardType.myRequests, 'RequestRootWidget'],
  onMyContracts: [DashboardType.myContracts, 'ContractsWidget'],
  onDemandRealEstateServices: [DashboardType.demandRealEstateServices, 'DemandRealetateServicesWidget'],
  onRealEstateListings: [DashboardType.realEstateListings, 'RealEstatesWidget'],
  onListingServices: [DashboardType.listingServices, 'ListingServicesWidget'],
  onCustomerRelationshipManagement: [DashboardType.customerRelationshipManagement, 'RelationshipManagementWidget'],
  onRealEstateFileSupport: [DashboardType.realEstateFileSupport, 'MarketerProductWidget'],
  onRegisterSupport: [DashboardType.registerSupport, 'CustomerRegisterWidget'],
};

/** The notification list, opened by the bell of every section root. */
export function openNotifications(userData: LoginOutput): Promise<unknown> {
  return pages.push('NotificationWidget', { userData });
}

interface RoleSectionStripProps {
  userType: UserTypes;
  userData: LoginOutput;
  /** The section of the screen that shows the strip. */
  dashboardType: DashboardType;
  /** The current section's own tile opens a fresh root too (the plain user's advanced search). */
  reopenCurrent?: boolean;
}

/**
 * The strip of the user's role on a section root. A tap on another section
 * replaces the root with that section's root; the current section's tile does nothing.
 */
export function RoleSectionStrip({ userType, userData, dashboardType, reopenCurrent }: RoleSectionStripProps) {
  const page = useRoute();
  const actions: StripActions = {};
  for (const [action, [type, name]] of Object.entries(SECTION_ROOTS) as Array<[keyof StripActions, [DashboardType, PageTaking<SectionRootProps>]]>) {
    if (type !== dashboardType || reopenCurrent) actions[action] = () => void pages.replaceWith(page, name, { userData });
  }
  const props = { ...actions, dashboardType };
  switch (userType) {
    case UserTypes.marketer:
      return <MarketerDashboardItems {...props} />;
    case UserTypes.providerMarketer:
      return <AgentPRDashboardItems {...props} />;
    case UserTypes.provider:
      return <AgentDashboardItems {...props} />;
    default:
      return <DashboardItems {...props} />;
  }
}

import { createElement, type ReactNode } from 'react';
import type { LoginOutput } from '../model/login_output';
import { nav, type PushOptions, type RouteHandle } from './control/navigator';
import { providePageOpener } from './control/page_opener';

// Pages that menus, strips and tiles open by name. Each loads in its own chunk
// on first use, which keeps the first screen small and the controls free of
// import cycles. A page this build does not have yet (null) opens nothing.
// Every loader resolves with the component itself, so a page's props are
// checked against the component's own type wherever it is opened by name.
const pages = {
  // content and account
  PageWidget: () => import('./public/page_widget').then((m) => m.PageWidget),
  AboutWidget: () => import('./public/about_widget').then((m) => m.AboutWidget),
  ContactWidget: () => import('./public/contact_widget').then((m) => m.ContactWidget),
  NotificationWidget: () => import('./public/notification_widget').then((m) => m.NotificationWidget),
  WelcomeWidget: () => import('./authentication/welcome_widget').then((m) => m.WelcomeWidget),
  // the sign-in screens that later steps lead back to (opened by name, so no step imports its way back)
  LoginPassword: () => import('./authentication/login_password').then((m) => m.LoginPassword),
  RegisterMobile: () => import('./authentication/register_mobile').then((m) => m.RegisterMobile),
  ExitAppWidget: () => import('./profile/exit_app_widget').then((m) => m.ExitAppWidget),
  NewAgent1: () => import('./dashboard/newagent/new_agent_1').then((m) => m.NewAgent1),
  NewAgent2: () => import('./dashboard/newagent/new_agent_2').then((m) => m.NewAgent2),
  NewAgent3: () => import('./dashboard/newagent/new_agent_3').then((m) => m.NewAgent3),
  NewAgent4: () => import('./dashboard/newagent/new_agent_4').then((m) => m.NewAgent4),
  NewAgent5: () => import('./dashboard/newagent/new_agent_5').then((m) => m.NewAgent5),
  AgentDetailWidget: () => import('./agentlist/agent_detail_widget').then((m) => m.AgentDetailWidget),
  NewTicketWidget: () => import('./dashboard/ticket/new_ticket_widget').then((m) => m.NewTicketWidget),
  EditUserProfileWidget: () => import('./profile/edit_user_profile_widget').then((m) => m.EditUserProfileWidget),
  AgentProfileEdit: () => import('./profile/agent_profile_edit').then((m) => m.AgentProfileEdit),
  ChangePasswordWidget: () => import('./profile/change_password_widget').then((m) => m.ChangePasswordWidget),
  TicketWidget: () => import('./dashboard/ticket/ticket_widget').then((m) => m.TicketWidget),
  PreNewInviteWidget: () => import('./invite/prenew_invite_widget').then((m) => m.PreNewInviteWidget),
  InviteWidget: () => import('./invite/invite_widget').then((m) => m.InviteWidget),
  // section roots and dashboard tiles
  DashboardWidget: () => import('./dashboard/dashboard/dashboard_widget').then((m) => m.DashboardWidget),
  SavedWidget: () => import('./saved/saved_widget').then((m) => m.SavedWidget),
  AdvancedSearchWidget: () => import('./dashboard/advancedsearch/advanced_search_widget').then((m) => m.AdvancedSearchWidget),
  RequestRootWidget: () => import('./dashboard/relatedrequest/request_root_widget').then((m) => m.RequestRootWidget),
  ContractsWidget: () => import('./dashboard/contracts/contracts_widget').then((m) => m.ContractsWidget),
  DemandRealetateServicesWidget: () =>
    import('./dashboard/demandrealetateservices/demand_realetate_services_widget').then((m) => m.DemandRealetateServicesWidget),
  MyDemandListWidget: () => import('./dashboard/demandrealetateservices/mydemand/my_demand_list_widget').then((m) => m.MyDemandListWidget),
  DemandChatListWidget: () => import('./dashboard/demandrealetateservices/demandchat/demand_chat_list_widget').then((m) => m.DemandChatListWidget),
  RealEstatesWidget: () => import('./dashboard/realestatelistings/real_estates_widget').then((m) => m.RealEstatesWidget),
  ListingServicesWidget: () => import('./dashboard/listingservices/listing_services_widget').then((m) => m.ListingServicesWidget),
  RelationshipManagementWidget: () => import('./dashboard/relationshipmanagement/relationship_management_widget').then((m) => m.RelationshipManagementWidget),
  MarketerProductWidget: () => import('./dashboard/marketerproduct/marketer_product_widget').then((m) => m.MarketerProductWidget),
  CustomerRegisterWidget: () => import('./dashboard/customerregister/customer_register_widget').then((m) => m.CustomerRegisterWidget),
  AgencyManageWidget: () => import('./dashboard/agencymanage/agency_manage_widget').then((m) => m.AgencyManageWidget),
  EditAgencyWidget: () => import('./profile/edit_agency_widget').then((m) => m.EditAgencyWidget),
  SavedListingWidget: () => import('./dashboard/listingservices/savedlisting/saved_listing_widget').then((m) => m.SavedListingWidget),
  PartnerGroupingWidget: () => import('./dashboard/realestatelistings/partnergroup/partner_grouping_widget').then((m) => m.PartnerGroupingWidget),
  PartnerGroupingPermissionWidget: () =>
    import('./dashboard/realestatelistings/partnergroup/partner_grouping_permission_widget').then((m) => m.PartnerGroupingPermissionWidget),
  EditPartnerGroupingMemberWidget: () =>
    import('./dashboard/realestatelistings/partnergroup/edit_partner_grouping_member_widget').then((m) => m.EditPartnerGroupingMemberWidget),
  AddPartnerGroupWidget: () => import('./dashboard/realestatelistings/partnergroup/add_partner_group_widget').then((m) => m.AddPartnerGroupWidget),
  AccessEditRealestateWidget: () =>
    import('./dashboard/realestatelistings/manageaccess/access_edit_realestate_widget').then((m) => m.AccessEditRealestateWidget),
  // my listings
  RealEstatesWidgetDocs: () => import('./dashboard/realestatelistings/real_estates_widget_docs').then((m) => m.RealEstatesWidgetDocs),
  RealEstatesArchivedWidget: () => import('./dashboard/realestatelistings/real_estates_archived_widget').then((m) => m.RealEstatesArchivedWidget),
  RealEstatesRemovedWidget: () => import('./dashboard/realestatelistings/real_estates_removed_widget').then((m) => m.RealEstatesRemovedWidget),
  FlViewChartWidget: () => import('./dashboard/realestatelistings/fl_view_chart_widget').then((m) => m.FlViewChartWidget),
  NewProduct1Widget: () => import('./dashboard/product/new_product_1_widget').then((m) => m.NewProduct1Widget),
  EditProductWidget: () => import('./dashboard/product/edit_product_widget').then((m) => m.EditProductWidget),
  ManageAccessWidget: () => import('./dashboard/realestatelistings/manageaccess/manage_access_widget').then((m) => m.ManageAccessWidget),
  ProductPartnerWidget: () => import('./dashboard/realestatelistings/productpartner/product_partner_widget').then((m) => m.ProductPartnerWidget),
  // contracts
  NewContractWidget: () => import('./dashboard/zadavizava/new_contract_widget').then((m) => m.NewContractWidget),
  EditContractWidget: () => import('./dashboard/zadavizava/edit_contract_widget').then((m) => m.EditContractWidget),
  ContractManageFileWidget: () => import('./dashboard/zadavizava/contract_manage_file_widget').then((m) => m.ContractManageFileWidget),
  ProductContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.ProductContractWidget),
  AgentContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.AgentContractWidget),
  ClientContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.ClientContractWidget),
  AgencyContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.AgencyContractWidget),
  SignerWidget: () => import('./dashboard/zadavizava/signer_widget').then((m) => m.SignerWidget),
  // property-file wizard and editor
  NewRealEstate1Widget: () => import('./dashboard/newrealestate/new_realestate_1_widget').then((m) => m.NewRealEstate1Widget),
  EditRealestateWidget: () => import('./dashboard/newrealestate/edit_realestate_widget').then((m) => m.EditRealestateWidget),
  // the marketer's new-file wizard and file editor
  NewMarketerProduct1Widget: () => import('./dashboard/marketerproduct/product/new_marketer_product_1_widget').then((m) => m.NewMarketerProduct1Widget),
  EditMarketerProductWidget: () => import('./dashboard/marketerproduct/product/marketer_product_editor').then((m) => m.EditMarketerProductWidget),
};

type Table = typeof pages;
export type PageName = keyof Table;

/** Every name of the table (the every-page browser walk checks it has a row for each). */
export const pageNames = Object.keys(pages) as PageName[];

// A page not built yet takes any props until its screen fills the row.
type Loaded<K extends PageName> = Table[K] extends () => Promise<infer C> ? C : (props: Record<string, unknown>) => ReactNode;

/**
 * A page's props: its component's own. For a union of names, the props that every
 * one of them takes (not distributed), so a call by a name picked at run time is
 * still checked against each page it may open.
 */
export type PageProps<K extends PageName> = AllOf<OwnProps<K>>;

type OwnProps<K extends PageName> = K extends PageName ? (Loaded<K> extends (props: infer P) => ReactNode ? (unknown extends P ? object : P) : never) : never;
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (u: infer I) => void ? I : never;

/** Pages that can be opened with `props` (section roots and tiles take `{ userData }`). */
export type PageTaking<P> = { [K in PageName]: P extends PageProps<K> ? K : never }[PageName];

/** The props every section root takes. */
export type SectionRootProps = { userData: LoginOutput };

/** True when this build has the page. */
export function hasPage(name: PageName): boolean {
  return pages[name] !== null;
}

/** The page element, or null when that page is not in this build. */
export async function loadPage<K extends PageName>(name: K, props: PageProps<K>): Promise<ReactNode | null> {
  const load = pages[name] as (() => Promise<unknown>) | null;
  if (!load) return null;
  let comp: unknown;
  try {
    comp = await load();
  } catch {
    // the page's chunk could not be fetched (offline): the tap opens nothing
    return null;
  }
  return typeof comp === 'function' ? createElement(comp as (p: object) => ReactNode, props as object) : null;
}

/** Pushes a page by name; resolves with its result, or undefined when the page is not built. */
export async function pushPage<T = unknown, K extends PageName = PageName>(name: K, props: PageProps<K>, options?: PushOptions): Promise<T | undefined> {
  const el = await loadPage(name, props);
  if (!el) return undefined;
  return nav.push<T>(el, options);
}

/**
 * Puts another page (a section's root) in the place of `page`; false when it is not
 * built. Aimed at the page, so a pop-up pushed while the chunk loads stays where it is.
 */
export async function replaceWithPage<K extends PageName>(page: RouteHandle, name: K, props: PageProps<K>): Promise<boolean> {
  const el = await loadPage(name, props);
  if (!el) return false;
  page.replace(el);
  return true;
}

/** Makes a page by name the only one (`nav.resetTo`); false when it is not built. */
export async function resetToPage<K extends PageName>(name: K, props: PageProps<K>): Promise<boolean> {
  const el = await loadPage(name, props);
  if (!el) return false;
  nav.resetTo(el);
  return true;
}

/** The opener the app gives the controls. */
export const pageOpener = { load: loadPage, push: pushPage, replaceWith: replaceWithPage };

// Every screen that can show a control opening pages came here first (home, the
// sign-in screens, any page opened by name), so the table gives itself as it loads
// and stays out of the first screen's script.
providePageOpener(pageOpener);

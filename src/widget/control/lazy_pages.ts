import { createElement, type ReactNode } from 'react';
import { nav, type PushOptions, type RouteHandle } from './navigator';

// Pages that menus, strips and tiles open by name. Each loads in its own chunk
// on first use, which keeps the first screen small and the controls free of
// import cycles. A page this build does not have yet (null) opens nothing.
type Loader = () => Promise<Record<string, unknown>>;

const pages = {
  // content and account
  PageWidget: () => import('../public/page_widget'),
  AboutWidget: () => import('../public/about_widget'),
  ContactWidget: () => import('../public/contact_widget'),
  NotificationWidget: () => import('../public/notification_widget'),
  WelcomeWidget: () => import('../authentication/welcome_widget'),
  ExitAppWidget: () => import('../profile/exit_app_widget'),
  NewAgent1: () => import('../dashboard/newagent/new_agent1'),
  EditUserProfileWidget: null,
  AgentProfileEdit: null,
  ChangePasswordWidget: null,
  TicketWidget: null,
  PreNewInviteWidget: null,
  InviteWidget: null,
  // section roots and dashboard tiles
  DashboardWidget: () => import('../dashboard/dashboard/dashboard_widget'),
  SavedWidget: () => import('../saved/saved_widget'),
  AdvancedSearchWidget: null,
  RequestRootWidget: null,
  ContractsWidget: null,
  DemandRealetateServicesWidget: null,
  RealEstatesWidget: null,
  ListingServicesWidget: null,
  RelationshipManagementWidget: null,
  MarketerProductWidget: null,
  CustomerRegisterWidget: null,
  AgencyManageWidget: null,
  SavedListingWidget: null,
  PartnerGroupingWidget: null,
  AccessEditRealestateWidget: null,
} satisfies Record<string, Loader | null>;

export type PageName = keyof typeof pages;

type Component = (props: Record<string, unknown>) => ReactNode;

/** True when this build has the page. */
export function hasPage(name: PageName): boolean {
  return pages[name] !== null;
}

/** The page element, or null when that page is not in this build. */
export async function loadPage(name: PageName, props: Record<string, unknown> = {}): Promise<ReactNode | null> {
  const load: Loader | null = pages[name];
  if (!load) return null;
  let mod: Record<string, unknown>;
  try {
    mod = await load();
  } catch {
    // the page's chunk could not be fetched (offline): the tap opens nothing
    return null;
  }
  const comp = mod[name];
  return typeof comp === 'function' ? createElement(comp as Component, props) : null;
}

/** Pushes a page by name; resolves with its result, or undefined when the page is not built. */
export async function pushPage<T = unknown>(name: PageName, props: Record<string, unknown> = {}, options?: PushOptions): Promise<T | undefined> {
  const el = await loadPage(name, props);
  if (!el) return undefined;
  return nav.push<T>(el, options);
}

/**
 * Puts another page (a section's root) in the place of `page`; false when it is not
 * built. Aimed at the page, so a pop-up pushed while the chunk loads stays where it is.
 */
export async function replaceWithPage(page: RouteHandle, name: PageName, props: Record<string, unknown> = {}): Promise<boolean> {
  const el = await loadPage(name, props);
  if (!el) return false;
  page.replace(el);
  return true;
}

import { createElement, type ReactNode } from 'react';
import { nav, type PushOptions } from './navigator';

// Pages of other sections that the shared controls open, loaded on first use so
// the core bundle stays small. A page whose module is not part of the build
// opens nothing.
const modules = import.meta.glob([
  '../public/page_widget.tsx',
  '../public/about_widget.tsx',
  '../public/contact_widget.tsx',
  '../public/notification_widget.tsx',
  '../notification/notification_widget.tsx',
  '../dashboard/newagent/new_agent1.tsx',
  '../dashboard/ticket/ticket_widget.tsx',
  '../invite/prenew_invite_widget.tsx',
  '../invite/invite_widget.tsx',
  '../profile/edit_user_profile_widget.tsx',
  '../profile/agent_profile_edit.tsx',
  '../profile/change_password_widget.tsx',
  '../profile/exit_app_widget.tsx',
  '../authentication/welcome_widget.tsx',
  '../profile/*.tsx',
  '../invite/*.tsx',
  '!**/*.test.tsx',
]);

const places: Record<string, string[]> = {
  PageWidget: ['../public/page_widget.tsx'],
  AboutWidget: ['../public/about_widget.tsx'],
  ContactWidget: ['../public/contact_widget.tsx'],
  NotificationWidget: ['../public/notification_widget.tsx', '../notification/notification_widget.tsx'],
  NewAgent1: ['../dashboard/newagent/new_agent1.tsx'],
  TicketWidget: ['../dashboard/ticket/ticket_widget.tsx'],
  PreNewInviteWidget: ['../invite/prenew_invite_widget.tsx'],
  InviteWidget: ['../invite/invite_widget.tsx'],
  EditUserProfileWidget: ['../profile/edit_user_profile_widget.tsx'],
  AgentProfileEdit: ['../profile/agent_profile_edit.tsx'],
  ChangePasswordWidget: ['../profile/change_password_widget.tsx'],
  ExitAppWidget: ['../profile/exit_app_widget.tsx'],
  WelcomeWidget: ['../authentication/welcome_widget.tsx'],
};

export type PageName = keyof typeof places;

type Component = (props: Record<string, unknown>) => ReactNode;

const squash = (text: string) => text.replace(/_/g, '').toLowerCase();

/** Where the page's module is: its known place, else a file named after the page in lower snake case. */
function loaderOf(name: PageName): Array<() => Promise<unknown>> {
  const known = (places[name] ?? []).map((p) => modules[p]).filter((l) => l !== undefined);
  const byName = Object.entries(modules)
    .filter(([path]) => squash(path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '')) === squash(name))
    .map(([, l]) => l);
  return [...known, ...byName];
}

/** The page element, or null when that page is not in this build. */
export async function loadPage(name: PageName, props: Record<string, unknown> = {}): Promise<ReactNode | null> {
  for (const load of loaderOf(name)) {
    const mod = (await load()) as Record<string, unknown>;
    const comp = mod[name];
    if (typeof comp === 'function') return createElement(comp as Component, props);
  }
  return null;
}

/** Pushes a page by name; resolves with its result, or undefined when the page is not built. */
export async function pushPage<T = unknown>(name: PageName, props: Record<string, unknown> = {}, options?: PushOptions): Promise<T | undefined> {
  const el = await loadPage(name, props);
  if (!el) return undefined;
  return nav.push<T>(el, options);
}

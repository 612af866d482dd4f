// Who belongs to which agency manager. The contract lists, the file actions and
// the agency screens all read this one table, so a removed member loses the
// manager's reach everywhere at once.
import { onReset } from './db';

export interface AgencyMembership {
  managerId: number;
  userId: number;
  username: string;
  /** Contracts he has registered (the contract store keeps no agency view). */
  contractCount: number;
}

export const agencyMembersDb = {
  members: [] as AgencyMembership[],
};

/** The seeded manager (رضا حسینی of "املاک کوه‌نور"). */
export const AGENCY_MANAGER_ID = 5;

/** Members that are also seeded sign-in users; the rest are made by the agency seed. */
export const SEEDED_MEMBER_IDS = [1, 4];

onReset(() => {
  agencyMembersDb.members = [
    { managerId: AGENCY_MANAGER_ID, userId: 1, username: 'ali', contractCount: 6 },
    { managerId: AGENCY_MANAGER_ID, userId: 4, username: 'zahra', contractCount: 3 },
  ];
});

export function membersOf(managerId: number): AgencyMembership[] {
  return agencyMembersDb.members.filter((m) => m.managerId === managerId);
}

export function memberIdsOf(managerId: number): number[] {
  return membersOf(managerId).map((m) => m.userId);
}

/** True when `userId` manages the agency `ownerId` belongs to. */
export function managesMember(userId: number, ownerId: number): boolean {
  return agencyMembersDb.members.some((m) => m.managerId === userId && m.userId === ownerId);
}

/** The owner, or his agency's manager, may act on what he owns. */
export function ownsOrManages(userId: number, ownerId: number): boolean {
  return userId === ownerId || managesMember(userId, ownerId);
}

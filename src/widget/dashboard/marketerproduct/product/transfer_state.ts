import type { MarketerTransferUsersOutput, MarketerTransferUsersOutputModel } from '../../../../model/marketerproduct/marketer_transfer_users_output';
import { GENERIC_FAILURE } from '../../../../helper/failure_text';

export const NOBODY_FOUND = 'کاربری یافت نشد';
export const SEARCH_FAILED = `${GENERIC_FAILURE}!`;
/** The scope a transfer starts on: everyone. */
export const FIRST_SCOPE = 18;

/** What the recipient sheet closes with. */
export class TrasferReturn {
  constructor(
    /** The chosen publish scope; null when the sheet did not offer it. */
    readonly publishStatusId: number | null,
    readonly userId: number,
  ) {}
}

export interface SearchOutcome {
  /** The users to offer in the picker. */
  users: MarketerTransferUsersOutput[];
  /** The toast when nobody is offered ("" for none). */
  note: string;
}

/** A search's answer as the sheet acts on it: a user without an id cannot be sent, so is not offered. */
export function searchOutcome(answer: MarketerTransferUsersOutputModel | null): SearchOutcome {
  if (!answer) return { users: [], note: SEARCH_FAILED };
  const users = answer.users.filter((u) => u.id !== undefined);
  if (users.length > 0) return { users, note: '' };
  // the server's own words only where it found nobody
  const said = answer.users.length === 0 ? answer.message : undefined;
  return { users, note: said !== undefined && said !== '' ? said : NOBODY_FOUND };
}

/** Whether a recipient may be confirmed. */
export function isRecipient(user: MarketerTransferUsersOutput | null): user is MarketerTransferUsersOutput & { id: number } {
  return user !== null && user.id !== undefined && user.id !== 0;
}

/** The sheet's result, or null while no recipient is chosen. */
export function transferReturnOf(scopeOffered: boolean, scope: number, user: MarketerTransferUsersOutput | null): TrasferReturn | null {
  if (!isRecipient(user)) return null;
  return new TrasferReturn(scopeOffered ? scope : null, user.id);
}

/** The picker's choice after a tap on row `tapped`: a tap on the chosen row clears it. */
export function tapRow(chosen: number | null, tapped: number): number | null {
  return chosen === tapped ? null : tapped;
}

/** The picker's row to hand back, or null for none. */
export function pickedUser(users: readonly MarketerTransferUsersOutput[], chosen: number | null): MarketerTransferUsersOutput | null {
  return chosen === null ? null : (users[chosen] ?? null);
}

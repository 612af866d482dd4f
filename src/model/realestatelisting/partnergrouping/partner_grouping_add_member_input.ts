/** Sets a group's whole member list. */
export class PartnerGroupingAddMemberInput {
  users: number[];
  groupId: number;

  constructor(users: number[], groupId: number) {
    this.users = users;
    this.groupId = groupId;
  }

  toJson(): { users: number[]; group_id: number } {
    // The list is copied, so later changes to `users` do not reach a body already built.
    return { users: [...this.users], group_id: this.groupId };
  }
}

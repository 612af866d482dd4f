/** Body of the set-as-read request: the ids in the order given. */
export class NotificationSetAsReadInput {
  notifications: number[];

  constructor(notifications: number[]) {
    this.notifications = [...notifications];
  }

  toJson(): { notifications: number[] } {
    return { notifications: [...this.notifications] };
  }
}

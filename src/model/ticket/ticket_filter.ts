/** The body of the ticket list calls: every key always written, an unset one as null. */
export class TicketFilter {
  type: string | null = null;
  status: string | null = null;
  subject: string | null = null;
  createdAtStart: string | null = null;
  createdAtEnd: string | null = null;

  toJson(): Record<string, string | null> {
    return {
      type: this.type,
      status: this.status,
      subject: this.subject,
      created_at_start: this.createdAtStart,
      created_at_end: this.createdAtEnd,
    };
  }
}

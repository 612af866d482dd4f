/** The body of the ticket list calls: every key always written, an unset one as null. */
export class TicketFilter {
  type: string | null = null;
  status: string | null = null;
  subject: string | null = null;
  createdAtStart: string | null = null;
  createdAtEnd: string | null = null;

  /** Takes the members from their JSON keys; a value of another kind is unset. */
  setFlat(values: Record<string, string | number | null>): void {
    const text = (k: string) => (typeof values[k] === 'string' ? (values[k] as string) : null);
    this.type = text('type');
    this.status = text('status');
    this.subject = text('subject');
    this.createdAtStart = text('created_at_start');
    this.createdAtEnd = text('created_at_end');
  }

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

/** The body of the invitation report calls: all eight keys always written, an unset one as null. */
export class InviteFilter {
  mobile: string | null = null;
  status: number | null = null;
  productCountStart: number | null = null;
  productCountEnd: number | null = null;
  referDateStart: string | null = null;
  referDateEnd: string | null = null;
  registerDateStart: string | null = null;
  registerDateEnd: string | null = null;

  /** Takes the members from their JSON keys; a value of another kind is unset. */
  setFlat(values: Record<string, string | number | null>): void {
    const text = (k: string) => (typeof values[k] === 'string' ? (values[k] as string) : null);
    const int = (k: string) => (typeof values[k] === 'number' && Number.isSafeInteger(values[k]) ? (values[k] as number) : null);
    this.mobile = text('mobile');
    this.status = int('status');
    this.productCountStart = int('product_count_start');
    this.productCountEnd = int('product_count_end');
    this.referDateStart = text('refer_date_start');
    this.referDateEnd = text('refer_date_end');
    this.registerDateStart = text('register_date_start');
    this.registerDateEnd = text('register_date_end');
  }

  toJson(): Record<string, string | number | null> {
    return {
      mobile: this.mobile,
      status: this.status,
      product_count_start: this.productCountStart,
      product_count_end: this.productCountEnd,
      refer_date_start: this.referDateStart,
      refer_date_end: this.referDateEnd,
      register_date_start: this.registerDateStart,
      register_date_end: this.registerDateEnd,
    };
  }

  /** How many members are set (the count of applied filters). */
  countNullProperties(): number {
    return Object.values(this.toJson()).filter((v) => v !== null).length;
  }
}

import { withoutAbsent, type JsonMap } from '../json';

/** The body of the view statistics: the file and an optional Jalali date range. */
export class ViewChartInput {
  productDocumentId: number;
  fromDate?: string;
  toDate?: string;
  dateFormat?: string;

  constructor(productDocumentId: number) {
    this.productDocumentId = productDocumentId;
  }

  toJson(): JsonMap {
    return withoutAbsent({
      product_document_id: this.productDocumentId,
      from_date: this.fromDate,
      to_date: this.toDate,
      date_format: this.dateFormat,
    });
  }
}

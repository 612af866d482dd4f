/*
 * Decodes the view statistics of a file into the bars of a chart, in a list that is empty when the
 * answer has none.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

/** One bar of the chart. */
export class Period {
  date?: string;
  count?: number;

  static fromMap(json: unknown): Period {
    const m = asMap(json, 'period');
    const o = new Period();
    o.date = optStr(m, 'date');
    o.count = optInt(m, 'count');
    return o;
  }
}

/** The views of one file per period. */
export class ViewChartOutput {
  period: Period[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ViewChartOutput {
    const m = asMap(json);
    const o = new ViewChartOutput();
    o.period = optObjList(m, 'period', Period.fromMap) ?? [];
    // Both totals are checked and dropped; a sum has to be made from the bars.
    optInt(m, 'period_total');
    optInt(m, 'total');
    return o;
  }
}

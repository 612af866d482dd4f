import { asMap, optInt, optObj, optStr, type JsonMap } from '../json';

/** A pending edit request: its id and the code's remaining seconds as text. */
export class RequestDetails {
  id?: number;
  /** A number or a text on the wire, kept as text. */
  timeLeft?: string;

  static fromMap(json: unknown): RequestDetails {
    const m: JsonMap = asMap(json, 'request_details');
    const o = new RequestDetails();
    o.id = optInt(m, 'id');
    const t = m.time_left;
    if (typeof t === 'number' || typeof t === 'string') o.timeLeft = String(t);
    return o;
  }
}

/** The answer of an edit request's send and resend. */
export class MarketerRequestEditOutput {
  message?: string;
  requestDetails?: RequestDetails;
  statusCode = 0;

  static fromMap(json: unknown): MarketerRequestEditOutput {
    const m = asMap(json);
    const o = new MarketerRequestEditOutput();
    o.message = optStr(m, 'message');
    o.requestDetails = optObj(m, 'request_details', RequestDetails.fromMap);
    return o;
  }
}

/** The seconds a code sheet counts down from; missing, non-numeric or negative gives 0 (ends at the first tick). */
export function secondsLeft(timeLeft: string | undefined): number {
  if (timeLeft === undefined || !/^\s*-?\d+\s*$/.test(timeLeft)) return 0;
  const n = Number.parseInt(timeLeft, 10);
  return n > 0 ? n : 0;
}

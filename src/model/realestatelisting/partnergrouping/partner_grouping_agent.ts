import { asMap, DecodeError, optInt, optObjList, optStr } from '../../json';

/** An agent who can be made a member. The mobile lives only in this object, for the picker. */
export class PartnerGroupingAgent {
  id?: number;
  mobile: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  /** First name, last name ("-" for a missing one) and the mobile, as the picker shows it. */
  label: string;

  constructor(init: { id?: number; mobile: string; username?: string; firstName?: string; lastName?: string; label?: string }) {
    this.id = init.id;
    this.mobile = init.mobile;
    this.username = init.username;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.label = init.label ?? `${init.firstName ?? '-'} ${init.lastName ?? '-'} - ${init.mobile}`;
  }

  /** The picker's entry before anyone is chosen. */
  static placeholder(): PartnerGroupingAgent {
    return new PartnerGroupingAgent({ id: 0, mobile: '', firstName: '', lastName: '', label: '--انتخاب عضو--' });
  }

  static fromMap(json: unknown): PartnerGroupingAgent {
    const m = asMap(json);
    const mobile = optStr(m, 'mobile');
    if (mobile === undefined) throw new DecodeError('mobile is missing');
    return new PartnerGroupingAgent({
      id: optInt(m, 'id'),
      mobile,
      username: optStr(m, 'username'),
      firstName: optStr(m, 'first_name'),
      lastName: optStr(m, 'last_name'),
    });
  }

  /** Case-sensitive substring of the label; the empty text matches every agent. */
  filterByName(text: string): boolean {
    return this.label.includes(text);
  }
}

/** The answer of the agent list. */
export class PartnerGroupingAgentModel {
  agents: PartnerGroupingAgent[] = [];
  statusCode = 0;

  static fromMap(json: unknown): PartnerGroupingAgentModel {
    const o = new PartnerGroupingAgentModel();
    o.agents = optObjList(asMap(json), 'agents', PartnerGroupingAgent.fromMap) ?? [];
    return o;
  }
}

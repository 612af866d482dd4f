/*
 * Decodes the listings a contract can be drafted about and lets a picker search them by MLS code.
 * ContractSubjectOutput.fromMap maps each entry through ContractSubject.fromMap, and an absent
 * list gives no subjects.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

/** A listing a new contract may be about (the drafting picker's subject). */
export class ContractSubject {
  id?: number;
  mlsCode?: string;

  constructor(id?: number, mlsCode?: string) {
    this.id = id;
    this.mlsCode = mlsCode;
  }

  filterByName(text: string): boolean {
    // The search runs on the code, not on a title; a subject without a code never matches.
    return this.mlsCode !== undefined && this.mlsCode.includes(text);
  }

  static fromMap(json: unknown): ContractSubject {
    const m = asMap(json, 'subject');
    const o = new ContractSubject(optInt(m, 'id'), optStr(m, 'mls_code'));
    // These three are checked for their type and then dropped.
    optInt(m, 'provider');
    optInt(m, 'product_id');
    optStr(m, 'product_title');
    return o;
  }
}

export class ContractSubjectOutput {
  subjects: ContractSubject[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContractSubjectOutput {
    const o = new ContractSubjectOutput();
    o.subjects = optObjList(asMap(json), 'subjects', ContractSubject.fromMap) ?? [];
    return o;
  }
}

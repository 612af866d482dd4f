/*
 * Decodes the list of contract forms and lets a picker narrow it by title.
 * ContractFormOutput.fromMap maps each entry through ContractForm.fromMap, and an absent list
 * gives no forms.
 */
import { asMap, optBool, optInt, optObjList, optStr } from '../json';

/** A contract form the agent may draft from. */
export class ContractForm {
  id?: number;
  title?: string;
  isMlsCode = false;

  constructor(id?: number, title?: string, isMlsCode = false) {
    this.id = id;
    this.title = title;
    this.isMlsCode = isMlsCode;
  }

  filterByName(text: string): boolean {
    // Case-sensitive substring match; a form without a title matches no text.
    return this.title !== undefined && this.title.includes(text);
  }

  static fromMap(json: unknown): ContractForm {
    const m = asMap(json, 'form');
    return new ContractForm(optInt(m, 'id'), optStr(m, 'title'), optBool(m, 'is_mls_code') ?? false);
  }
}

export class ContractFormOutput {
  forms: ContractForm[] = [];
  /**
   * Not read from the body: fromMap leaves it at 0.
   */
  statusCode = 0;

  static fromMap(json: unknown): ContractFormOutput {
    const o = new ContractFormOutput();
    o.forms = optObjList(asMap(json), 'forms', ContractForm.fromMap) ?? [];
    return o;
  }
}

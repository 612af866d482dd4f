/*
 * Decodes the role choices and lets a picker narrow them by title. ContractRoleOutput.fromMap runs
 * each entry through ContractRole.fromMap, and an absent "roles" list gives an empty one.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

/** A party role that one form defines. */
export class ContractRole {
  id?: number;
  title?: string;

  filterByName(text: string): boolean {
    // The undefined check comes first, so an untitled role is filtered out instead of throwing.
    return this.title !== undefined && this.title.includes(text);
  }

  static fromMap(json: unknown): ContractRole {
    const m = asMap(json, 'role');
    const o = new ContractRole();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    return o;
  }
}

export class ContractRoleOutput {
  roles: ContractRole[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContractRoleOutput {
    const o = new ContractRoleOutput();
    o.roles = optObjList(asMap(json), 'roles', ContractRole.fromMap) ?? [];
    return o;
  }
}

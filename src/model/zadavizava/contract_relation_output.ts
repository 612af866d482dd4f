/*
 * Decodes the relation choices and lets a picker narrow them by title.
 * ContractRelationOutput.fromMap runs each entry through ContractRelation.fromMap; without a
 * "relations" list the result is empty.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

/** A relation choice of the party editor. */
export class ContractRelation {
  id?: number;
  title?: string;

  filterByName(text: string): boolean {
    // Case-sensitive; a relation without a title is never a match.
    return this.title !== undefined && this.title.includes(text);
  }

  static fromMap(json: unknown): ContractRelation {
    const m = asMap(json, 'relation');
    const o = new ContractRelation();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    return o;
  }
}

export class ContractRelationOutput {
  relations: ContractRelation[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContractRelationOutput {
    const o = new ContractRelationOutput();
    o.relations = optObjList(asMap(json), 'relations', ContractRelation.fromMap) ?? [];
    return o;
  }
}

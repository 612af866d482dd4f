/*
 * Decodes the answer to a base-data save, keeping just the id and the message. The role class here
 * also checks the nested role block of that answer.
 */
import { asMap, optBool, optInt, optObj, optStr } from '../../json';
import { City } from '../../locate/city';
import { State } from '../../locate/state';
import { CategoryType, ContractType, ProductType } from '../../searchmap/search_map_filter_params';

/** The role a demand is filed in. */
export class Role {
  id?: number;
  title?: string;

  static fromMap(json: unknown): Role {
    const m = asMap(json, 'role');
    const o = new Role();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    return o;
  }
}

/** The answer of the base-data save: the demand's id and the server's message. */
export class NewDemandOutput {
  id?: number;
  message?: string;
  /**
   * Not read from the JSON; fromMap leaves it at 0.
   */
  statusCode = 0;

  static fromMap(json: unknown): NewDemandOutput {
    const m = asMap(json, 'service');
    const o = new NewDemandOutput();
    o.id = optInt(m, 'id');
    // From here to the city the results are dropped. The reads still matter as type checks: a
    // badly typed value in one of these keys makes the save's answer fail to decode.
    optStr(m, 'title');
    optBool(m, 'show_description_input');
    optBool(m, 'has_map_search_access');
    optBool(m, 'can_draw_on_map');
    optStr(m, 'description');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optObj(m, 'product_type', ProductType.fromMap);
    optObj(m, 'contract_type', ContractType.fromMap);
    optObj(m, 'category_type', CategoryType.fromMap);
    optObj(m, 'role', Role.fromMap);
    optObj(m, 'state', State.fromMap);
    optObj(m, 'city', City.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}

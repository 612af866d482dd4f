import { coordinateText } from '../new_realestate/new_realestate_step_2_input';
import type { RealEstateEditModel } from './real_estate_edit_model';

/** One entry of the ad's save body: a text or a list, never numbered copies. */
export class Item {
  constructor(
    public nameId: string,
    public value: string | string[],
  ) {}

  toJson(): { name_id: string; value: string | string[] } {
    return { name_id: this.nameId, value: this.value };
  }
}

export class NewProductStep2Input {
  constructor(public data: Item[]) {}

  toJson(): { data: Array<{ name_id: string; value: string | string[] }> } {
    return { data: this.data.map((i) => i.toJson()) };
  }
}

/**
 * The ad's save body: every field that holds a value (an emptied text or list
 * included), then the map point when the page holds one.
 */
export function buildProductStep2Input(model: RealEstateEditModel, point: { lat: number; lng: number } | null): NewProductStep2Input {
  const items: Item[] = [];
  for (const group of model.dynamicProperties) {
    for (const p of group.properties) {
      const value = p.inputType === 'multiselect' ? p.currentValues : p.currentValue;
      if (value !== undefined) items.push(new Item(p.nameId ?? '', value));
    }
  }
  if (point) {
    items.push(new Item('lat', coordinateText(point.lat)));
    items.push(new Item('lng', coordinateText(point.lng)));
  }
  return new NewProductStep2Input(items);
}

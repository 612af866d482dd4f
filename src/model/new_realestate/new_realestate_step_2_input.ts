import type { NewRealEstateEditModel } from './new_realestate_edit_model';

/** One entry of the save body. */
export class Item {
  nameId: string;
  value?: string | string[];
  values?: string[];
  isPlus: boolean;

  constructor(nameId: string, value: string | string[] | undefined, values: string[] | undefined, isPlus: boolean) {
    this.nameId = nameId;
    this.value = value;
    this.values = values;
    this.isPlus = isPlus;
  }

  toJson(): { name_id: string; value: unknown } {
    if (this.isPlus && this.values !== undefined) {
      const numbered: Record<string, string> = {};
      this.values.forEach((v, i) => {
        numbered[String(i + 1)] = v;
      });
      return { name_id: this.nameId, value: numbered };
    }
    return { name_id: this.nameId, value: this.value ?? this.values };
  }
}

export class NewRealestateStep2Input {
  data: Item[];
  constructor(data: Item[]) {
    this.data = data;
  }
  toJson(): { data: Array<{ name_id: string; value: unknown }> } {
    return { data: this.data.map((i) => i.toJson()) };
  }
}

/** The values of one repeatable field gathered over its copies. */
export interface MultiPlusValue {
  nameId: string;
  values: Array<string | undefined>;
}

export interface MapPointValue {
  lat: number;
  lng: number;
}

/** When the map point travels: with every save, or only for a whole latitude above 0. */
export type LatLngRule = 'whenSet' | 'positiveLatitude';

/** Shortest text that reads back as the number, with a digit after the point (51 gives "51.0"). */
export function coordinateText(v: number): string {
  const s = String(v);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * The save body of the form. A field with no value at all is left out; an emptied
 * one is sent. A repeatable field is numbered by the position of each copy that
 * holds it, so a reload puts every value back into its own copy.
 */
export function buildStep2Input(model: NewRealEstateEditModel, point: MapPointValue | null, rule: LatLngRule): NewRealestateStep2Input {
  const items: Item[] = [];
  const plus: MultiPlusValue[] = [];
  for (const section of model.dynamicProperties) {
    for (const group of section.subDetails) {
      const repeat = group.plus || group.isAddedCopy || group.isRepeatable === true;
      for (const p of group.properties) {
        const nameId = p.nameId ?? '';
        if (repeat) {
          const found = plus.find((m) => m.nameId === nameId);
          if (found) found.values.push(p.currentValue);
          else plus.push({ nameId, values: [p.currentValue] });
          continue;
        }
        const value = p.inputType === 'multiselect' ? p.values : p.currentValue;
        if (value !== undefined) items.push(new Item(nameId, value, undefined, false));
      }
    }
  }
  for (const m of plus) {
    // a field no copy holds a value for stays out, as a plain field would
    if (m.values.every((v) => v === undefined)) continue;
    items.push(new Item(m.nameId, undefined, m.values.map((v) => v ?? ''), true));
  }
  if (point && (rule === 'whenSet' || Math.trunc(point.lat) > 0)) {
    items.push(new Item('lat', coordinateText(point.lat), undefined, false));
    items.push(new Item('lng', coordinateText(point.lng), undefined, false));
  }
  return new NewRealestateStep2Input(items);
}

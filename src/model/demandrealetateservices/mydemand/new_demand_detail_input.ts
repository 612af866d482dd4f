import type { JsonMap } from '../../json';

export class MapPoint {
  lat: number;
  lng: number;

  constructor(lat: number, lng: number) {
    this.lat = lat;
    this.lng = lng;
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

/** One answered property: a single value, or the list of a multiselect. */
export class PropertyValue {
  nameId: string;
  value?: string | null;
  values?: string[] | null;

  constructor(nameId: string, value?: string | null, values?: string[] | null) {
    this.nameId = nameId;
    this.value = value;
    this.values = values;
  }

  toJson(): JsonMap {
    return { name_id: this.nameId, value: this.value != null ? this.value : (this.values ?? null) };
  }
}

/** The body of the draft and of the send; unset members are left out. */
export class NewDemandDetailInput {
  serviceDescription?: string | null;
  polygons?: MapPoint[][] | null;
  mapPoint?: MapPoint | null;
  propertyValues: PropertyValue[] = [];

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.serviceDescription != null) out.service_description = this.serviceDescription;
    if (this.polygons != null) out.polygons = this.polygons.map((p) => p.map((pt) => pt.toJson()));
    if (this.mapPoint != null) out.map_point = this.mapPoint.toJson();
    if (this.propertyValues.length > 0) out.property_values = this.propertyValues.map((v) => v.toJson());
    return out;
  }
}

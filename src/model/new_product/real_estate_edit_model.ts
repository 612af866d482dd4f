import { FormEditModel, FormProperty } from '../form_edit_model';
import { asMap, optBool, optCoordinate, optInt, optObj, optObjList, optStr } from '../json';
import { State } from '../locate/state';
import { City } from '../locate/city';
import { Region } from '../locate/region';
import { Album, RealEstateDocument } from './upload_record';

// The edit model of a listing ad: flat groups of fields, plain media members.
// Album images and documents have the shape of the upload answers' records, so
// they are those classes.
export { Album, RealEstateDocument };

export class BasicDetails {
  id?: number;
  mlsCode?: string;
  createdAt?: string;
  expireDate?: string;
  productTitle?: string;
  productId?: number;
  productType?: string;
  contractType?: string;
  categoryType?: string;
  state?: State;
  city?: City;
  region?: Region;

  static fromMap(json: unknown): BasicDetails {
    const m = asMap(json, 'basic_details');
    const o = new BasicDetails();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.createdAt = optStr(m, 'created_at');
    o.expireDate = optStr(m, 'expire_date');
    o.productTitle = optStr(m, 'product_title');
    o.productId = optInt(m, 'product_id');
    o.productType = optStr(m, 'product_type');
    o.contractType = optStr(m, 'contract_type');
    o.categoryType = optStr(m, 'category_type');
    o.state = optObj(m, 'state', State.fromMap);
    o.city = optObj(m, 'city', City.fromMap);
    o.region = optObj(m, 'region', Region.fromMap);
    return o;
  }
}

/** One field of the form, read as the property file's fields are. */
export class Property extends FormProperty {
  /** A multiselect's chosen options, in the order of the taps. */
  currentValues?: string[];

  static fromMap(json: unknown): Property {
    const o = new Property();
    o.currentValues = FormProperty.read(o, json);
    return o;
  }
}

/** One group of the form: two headings over its fields. */
export class DynamicProperty {
  id?: number;
  name?: string;
  priority?: number;
  plus = false;
  groupName?: string;
  groupPriority?: number;
  groupId?: number;
  isPermission?: boolean;
  properties: Property[] = [];

  static fromMap(json: unknown): DynamicProperty {
    const m = asMap(json, 'dynamic_property');
    const o = new DynamicProperty();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    o.priority = optInt(m, 'priority');
    o.plus = optBool(m, 'plus') ?? false;
    o.groupName = optStr(m, 'group_name');
    o.groupPriority = optInt(m, 'group_priority');
    o.groupId = optInt(m, 'group_id');
    o.isPermission = optBool(m, 'is_permission');
    o.properties = optObjList(m, 'properties', Property.fromMap) ?? [];
    return o;
  }
}

export class Location {
  lat = 0;
  lng = 0;
  /** False when neither coordinate was sent, or when one is no point: such a location is no point on the map. */
  hasPoint = false;

  static fromMap(json: unknown): Location {
    const m = asMap(json, 'location');
    const o = new Location();
    const lat = optCoordinate(m, 'lat', 'lat', 'numberOrText');
    const lng = optCoordinate(m, 'lng', 'lng', 'numberOrText');
    o.hasPoint = lat !== null && lng !== null && (lat !== undefined || lng !== undefined);
    if (o.hasPoint) {
      o.lat = lat ?? 0;
      o.lng = lng ?? 0;
    }
    return o;
  }
}

export class StaticProperties {
  banner?: string;
  iframe?: string;
  album: Album[] = [];
  documents: RealEstateDocument[] = [];
  location?: Location;

  static fromMap(json: unknown): StaticProperties {
    const m = asMap(json, 'static_properties');
    const o = new StaticProperties();
    o.banner = optStr(m, 'banner');
    o.iframe = optStr(m, 'iframe');
    o.album = optObjList(m, 'album', Album.fromMap) ?? [];
    o.documents = optObjList(m, 'documents', RealEstateDocument.fromMap) ?? [];
    o.location = optObj(m, 'location', Location.fromMap);
    return o;
  }
}

export class RealEstateEditModel extends FormEditModel<BasicDetails, DynamicProperty, StaticProperties> {
  static fromMap(json: unknown): RealEstateEditModel {
    return FormEditModel.read(new RealEstateEditModel(), json, {
      basicDetails: BasicDetails.fromMap,
      dynamicProperty: DynamicProperty.fromMap,
      staticProperties: StaticProperties.fromMap,
    });
  }
}

import { DemandDetailOutput, PropertyDetail } from '../../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { MapPoint, NewDemandDetailInput, PropertyValue } from '../../../../../model/demandrealetateservices/mydemand/new_demand_detail_input';
import type { MapBounds, MapPoint as Point } from '../../../../control/result_location';
import type { FormField, FormGroup, FormSection } from '../../../../control/property_form_fields';

/** A copy of the group after it: the add button moves to the copy. */
export function addPlus(detail: DemandDetailOutput, sectionIndex: number, groupIndex: number): void {
  const groups = detail.properties[sectionIndex]?.subDetails;
  const source = groups?.[groupIndex];
  if (!groups || !source) return;
  const copy = new PropertyDetail();
  copy.id = source.id;
  copy.name = source.name;
  copy.groupName = source.groupName;
  copy.groupPriority = source.groupPriority;
  copy.groupId = source.groupId;
  copy.plus = true;
  copy.isAddedCopy = true;
  copy.properties = source.properties.map((p) => p.blankCopy());
  source.plus = false;
  groups.splice(groupIndex + 1, 0, copy);
}

/** Takes a copy out; the group before it gets the add button back when the copy held it. */
export function removePlus(detail: DemandDetailOutput, sectionIndex: number, groupIndex: number, id: number | undefined): void {
  const groups = detail.properties[sectionIndex]?.subDetails;
  const copy = groups?.[groupIndex];
  if (!groups || !copy) return;
  if (groups.filter((g) => g.id === id).length <= 1) return;
  if (copy.plus && groupIndex > 0) groups[groupIndex - 1].plus = true;
  groups.splice(groupIndex, 1);
}

/** Every stored value in page order: a multiselect's list, any other field's text; unset values are left out. */
export function propertyValuesOf(detail: DemandDetailOutput): PropertyValue[] {
  const out: PropertyValue[] = [];
  for (const section of detail.properties) {
    for (const group of section.subDetails) {
      for (const item of group.properties) {
        if (item.inputType === 'multiselect') {
          if (item.chosenValues != null) out.push(new PropertyValue(item.nameId ?? '', null, [...item.chosenValues]));
        } else if (item.textValue != null) {
          out.push(new PropertyValue(item.nameId ?? '', item.textValue));
        }
      }
    }
  }
  return out;
}

export interface DetailEntries {
  mapPoint: Point | null;
  polygons: Point[][];
  description: string;
}

/** The draft and send body: the point only with map access, the areas only with drawing (the send leaves an empty list out). */
export function detailBody(detail: DemandDetailOutput, entries: DetailEntries, kind: 'draft' | 'send'): NewDemandDetailInput {
  const s = detail.service;
  const body = new NewDemandDetailInput();
  body.propertyValues = propertyValuesOf(detail);
  if (s?.hasMapSearchAccess === true && entries.mapPoint) body.mapPoint = new MapPoint(entries.mapPoint.lat, entries.mapPoint.lng);
  if (s?.canDrawOnMap === true && (kind === 'draft' || entries.polygons.length > 0)) {
    body.polygons = entries.polygons.map((p) => p.map((pt) => new MapPoint(pt.lat, pt.lng)));
  }
  if (s?.showDescriptionInput === true) body.serviceDescription = entries.description;
  return body;
}

/** True when the first section of `groupId` lists the group `subGroupId`. */
export function getShowFiles(detail: DemandDetailOutput | null, groupId: number, subGroupId: number): boolean {
  const section = detail?.properties.find((p) => p.id === groupId);
  return section?.subDetails.some((g) => g.id === subGroupId) ?? false;
}

/** The stored areas as point lists; points without both coordinates are left out. */
export function storedPolygons(detail: DemandDetailOutput): Point[][] {
  return (detail.staticDetails?.polygons ?? []).map((p) =>
    p.points.filter((pt) => pt.lat !== undefined && pt.lng !== undefined).map((pt) => ({ lat: pt.lat as number, lng: pt.lng as number })),
  );
}

/** The rectangle around every point of the areas, so a preview shows them wherever they lie. */
export function boundsOf(polygons: readonly (readonly Point[])[]): MapBounds | null {
  const pts = polygons.flat();
  if (pts.length === 0) return null;
  const lats = pts.map((p) => p.lat);
  const lngs = pts.map((p) => p.lng);
  return { southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) }, northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) } };
}

/** The form renderer's view of the detail tree; edits land in the tree itself. */
export function demandFormSections(detail: DemandDetailOutput, redraw: () => void): FormSection[] {
  return detail.properties.map((section, si) => ({
    key: section,
    title: section.name ?? '',
    groups: section.subDetails.map(
      (group, gi): FormGroup => ({
        key: group,
        title: group.name ?? '',
        canAdd: group.plus,
        canRemove: group.isAddedCopy,
        add: () => {
          addPlus(detail, si, gi);
          redraw();
        },
        remove: () => {
          removePlus(detail, si, gi, group.id);
          redraw();
        },
        fields: group.properties.map(
          (item): FormField => ({
            key: item,
            label: item.name ?? '',
            inputType: item.inputType,
            valueType: item.valueType,
            isRequired: item.isRequired,
            isCommon: item.isCommon,
            isLocked: item.isLocked,
            tooltip: item.tooltip,
            options: item.acceptedValues,
            getText: () => item.textValue,
            setText: (t) => {
              item.textValue = t;
            },
            getList: () => item.chosenValues,
            setList: (l) => {
              item.chosenValues = l;
            },
          }),
        ),
      }),
    ),
  }));
}

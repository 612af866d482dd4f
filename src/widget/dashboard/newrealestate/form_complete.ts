import type { NewRealEstateEditModel, Property } from '../../../model/new_realestate/new_realestate_edit_model';
import type { MapPoint } from '../../control/result_location';
import { validInput } from '../../control/property_form_fields';


/** A required property without a value, by its input and value type. */
export function isMissing(p: Property): boolean {
  if (p.inputType === 'multiselect') return p.values === undefined || p.values.length === 0;
  if (p.inputType === 'singleselect' || p.inputType === 'textarea') return p.currentValue === undefined || p.currentValue === '';
  if (p.valueType === 'text' || p.valueType === 'date' || p.valueType === 'time') return p.currentValue === undefined || p.currentValue === '';
  return !validInput(p.valueType, p.currentValue);
}

/**
 * Every required property of every group (shown or not) has a value and a map
 * point is chosen. Checked on the expanded model, so saved copies of a
 * repeatable group count.
 */
export function isFormValid(model: NewRealEstateEditModel, point: MapPoint | null): boolean {
  if (!point) return false;
  for (const section of model.dynamicProperties) {
    for (const group of section.subDetails) {
      for (const p of group.properties) if (p.isRequired && isMissing(p)) return false;
    }
  }
  return true;
}

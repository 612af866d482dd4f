import type { Property, RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import { serverPropertyField, type FormField, type FormSection } from '../../control/property_form_fields';

function fieldOf(p: Property): FormField {
  return serverPropertyField(p, {
    get: () => p.currentValues,
    set: (l) => {
      p.currentValues = l;
    },
  });
}

/** The ad form as the renderer reads it: one fixed block per group, no repeats. */
export function adFormSections(model: RealEstateEditModel): FormSection[] {
  return model.dynamicProperties.map((g) => ({
    key: g,
    title: g.name ?? '',
    heading: g.groupName ?? '',
    groups: [{ key: g.properties, title: '', fields: g.properties.map(fieldOf), canAdd: false, canRemove: false }],
  }));
}

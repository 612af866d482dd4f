/*
 * Turns the property-file model into the sections, groups and fields the form renderer draws.
 * Nothing is copied: fields read and write the model's own properties, and the model objects serve
 * as keys.
 */
import type { NewRealEstateEditModel, Property } from '../../../model/new_realestate/new_realestate_edit_model';
import { addPlus, removePlus } from '../../../model/new_realestate/repeat_groups';
import { serverPropertyField, type FormField, type FormSection } from '../../control/property_form_fields';

function fieldOf(p: Property): FormField {
  return serverPropertyField(p, {
    get: () => p.values,
    set: (l) => {
      p.values = l;
    },
  });
}

/** The property-file form as the renderer reads it; repeat buttons change the model and redraw. */
export function fileFormSections(model: NewRealEstateEditModel, redraw: () => void): FormSection[] {
  return model.dynamicProperties.map((section) => ({
    key: section,
    title: section.name ?? '',
    groups: section.subDetails.map((g, i) => ({
      key: g,
      title: g.name ?? '',
      fields: g.properties.map(fieldOf),
      canAdd: g.plus,
      canRemove: g.isAddedCopy,
      // The model is changed in place, which React does not notice, so the redraw has to follow
      // the change.
      add: () => {
        addPlus(section, i);
        redraw();
      },
      remove: () => {
        removePlus(section, i, g.id);
        redraw();
      },
    })),
  }));
}

import type { DynamicProperty, NewRealEstateEditModel, SubDetail } from './new_realestate_edit_model';

// Repeatable sub-groups live on the device as consecutive sub-groups with one id:
// the first keeps the server's "plus", later ones are marked as added copies, and
// only the last carries the add button.

/** Splits every stored repeatable group into one sub-group per stored copy, in place. */
export function expandRepeatableGroups(model: NewRealEstateEditModel): void {
  for (const section of model.dynamicProperties) section.subDetails = expandSection(section.subDetails);
}

function expandSection(groups: SubDetail[]): SubDetail[] {
  const out: SubDetail[] = [];
  for (const source of groups) {
    const n = source.plusNumbers.length;
    if (!source.plus || n === 0) {
      out.push(source);
      continue;
    }
    for (const p of source.properties) {
      // a single stored text stays: only a list spreads over the copies
      if (p.values !== undefined) p.currentValue = p.values.length > 0 ? p.values[0] : undefined;
    }
    source.plus = n === 1;
    out.push(source);
    for (let k = 1; k < n; k++) {
      const copy = source.copyEmpty(k === n - 1);
      copy.properties.forEach((p, i) => {
        const stored = source.properties[i].values;
        p.currentValue = stored !== undefined && stored.length > k ? stored[k] : undefined;
      });
      out.push(copy);
    }
  }
  return out;
}

/** The add button: a new empty copy right after the pressed sub-group, which hands over its button. */
export function addPlus(section: DynamicProperty, subIndex: number): void {
  const pressed = section.subDetails[subIndex];
  if (!pressed) return;
  const copy = pressed.copyEmpty(true);
  pressed.plus = false;
  section.subDetails.splice(subIndex + 1, 0, copy);
}

/** The remove button of a copy; the last of its id in the section is never removed. */
export function removePlus(section: DynamicProperty, subIndex: number, id: number | undefined): void {
  const count = section.subDetails.filter((s) => s.id === id).length;
  if (count <= 1) return;
  const removed = section.subDetails[subIndex];
  if (!removed) return;
  if (removed.plus && subIndex > 0) section.subDetails[subIndex - 1].plus = true;
  section.subDetails.splice(subIndex, 1);
}

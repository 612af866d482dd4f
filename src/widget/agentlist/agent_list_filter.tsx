/*
 * Shows the agent search's filter sheet and turns its fields into a new search input. Local state
 * is seeded from the input at opening; the speciality and district chips are filled later, once
 * the lists that give them names have arrived, and the sheet counts as busy until then. Applying
 * writes the state onto a copy of the input and closes with it, clearing closes with a cleared
 * copy, and cancelling closes with nothing. District names travel separately through onDistricts,
 * because the search input holds district ids alone.
 */
import { useState } from 'react';
import { copyQuery } from '../../helper/copy_query';
import { useSpecialities } from '../../state/profile_queries';
import { RemovableChip, RemovableChipRow } from '../control/chips';
import type { AgentSearchInput } from '../../model/agent_list/agent_search_input';
import { useSlideUpSheet } from '../control/slide_up_sheet';
import { FilterSheetFrame } from '../control/list_filter_sheet';
import { LISTING_TEXTS } from '../control/list_filter_state';
import { FilterTextBox, PickBox, fieldStyle } from '../control/filter_boxes';
import { useLocationCascade, type LocationCascade } from '../control/location_cascade';
import { openPickList, type PickEntry } from '../control/pick_list_dialog';
import { hideKeyboard } from '../../platform/keyboard';
import { addChip, restoreDistricts, writeAgentFilter, type DistrictChip } from './agent_filter_state';

/**
 * Id 0 marks "nothing chosen": addChip refuses ids below 1, so picking this entry adds no chip.
 */
const SPECIALITY_PLACEHOLDER: PickEntry = { id: 0, text: '--تخصص--' };

/**
 * Removal is by position while React's key is the id, so ids must be unique within entries. The
 * restoring steps and addChip both keep out duplicates.
 */
function ChosenChips({ entries, label, onRemove }: { entries: readonly PickEntry[]; label: string; onRemove: (index: number) => void }) {
  return (
    <RemovableChipRow label={label} gap={5}>
      {entries.map((e, i) => (
        <RemovableChip key={e.id} text={e.text} onRemove={() => onRemove(i)} />
      ))}
    </RemovableChipRow>
  );
}

const title = (t: string) => <div style={{ fontWeight: 700, fontSize: 14, marginTop: 16 }}>{t}</div>;

/**
 * Resolves with the whole entry behind the picked id, or undefined when the id matches none;
 * callers therefore test the result before using it.
 */
function pick(entries: PickEntry[], selected: PickEntry, look: 'radio' | 'plain' = 'radio') {
  return openPickList({ entries, selectedId: selected.id, look }).then((id) => entries.find((e) => e.id === id));
}

interface Props {
  height: number;
  input: AgentSearchInput;
  /** The districts the search screen keeps beside its input, with their names. */
  districts: readonly DistrictChip[];
  onDistricts: (d: DistrictChip[]) => void;
}

/** The agent search's filter; resolves with a copy of the search's input holding the filter, or nothing. */
export function AgentListFilter({ height, input, districts: kept, onDistricts }: Props) {
  const { shown, closeBox } = useSlideUpSheet<AgentSearchInput>();
  // The initial values are read at mount only; typing changes this state and leaves the input
  // alone until the sheet is applied.
  const [firstName, setFirstName] = useState(input.firstName ?? '');
  const [lastName, setLastName] = useState(input.lastName ?? '');
  const [agencyTitle, setAgencyTitle] = useState(input.agencyTitle ?? '');
  // Null becomes 0 for the cascade, and writeAgentFilter turns ids below 1 back into null.
  // District starts at 0 because several may be chosen, and those live in the chips instead.
  const cascade: LocationCascade = useLocationCascade({ province: input.agencyState ?? 0, city: input.agencyCity ?? 0, district: 0 });
  const specs = useSpecialities();
  // Null means not filled yet, which differs from an empty list and keeps the sheet busy.
  const [specialities, setSpecialities] = useState<PickEntry[] | null>(null);
  const [chosenSpecialities, setChosenSpecialities] = useState<PickEntry[]>([]);
  // With no city there is no district list to wait for, so the chips are restored at once from the
  // kept ones. With a city they stay null until its list has loaded.
  const [districts, setDistricts] = useState<DistrictChip[] | null>(() => ((input.agencyCity ?? 0) >= 1 ? null : restoreDistricts(input, kept, [])));

  // once, with the input kept at opening: the specialities it names become chips
  if (specialities === null && specs.data !== undefined) {
    const list = [SPECIALITY_PLACEHOLDER, ...(specs.data?.specialities ?? []).map((s) => ({ id: s.id ?? 0, text: s.name ?? '' }))];
    // Setting state while rendering makes React render again at once; the null check above then
    // fails, which is what stops this from looping.
    setSpecialities(list);
    const chosen: PickEntry[] = [];
    // The input stores speciality names, so chips are found by text. With A as 3 and B as 5, the
    // names A, A, B give the chips 3 and 5; a name absent from the list gives none.
    for (const name of input.specialties ?? []) {
      const hit = list.find((s) => s.id >= 1 && s.text === name);
      if (hit && !chosen.some((c) => c.id === hit.id)) chosen.push(hit);
    }
    setChosenSpecialities(chosen);
  }
  // the chips wait for the current city's districts, which name chips the screen did not keep
  const districtsLoading = cascade.district.loading;
  // Runs while the chips are null, and an empty result also ends it. A later change of city
  // therefore leaves the chosen chips in place, so districts of several cities can be combined.
  if (districts === null && !districtsLoading) setDistricts(restoreDistricts(input, kept, cascade.district.entries));

  const busy = cascade.province.loading || cascade.city.loading || districtsLoading || specialities === null || districts === null;

  const apply = () => {
    hideKeyboard();
    const chips = districts ?? [];
    // The members are set on the object copyQuery returns, which keeps the map area and order of
    // the current search.
    const out = writeAgentFilter(
      { firstName, lastName, agencyTitle, specialities: chosenSpecialities.map((s) => s.text), province: cascade.province.selected.id, city: cascade.city.selected.id, districts: chips },
      copyQuery(input),
    );
    // Hands over the chips with their names, so the next opening can restore districts that lie
    // outside the current city.
    onDistricts(chips);
    closeBox(out);
  };
  // Closes with the cleared copy directly; the fields on the sheet need no reset because it is
  // going away.
  const clearAll = () => {
    const out = copyQuery(input);
    out.clear();
    onDistricts([]);
    hideKeyboard();
    closeBox(out);
  };
  // Neither the input nor the kept districts are touched, so the search stays as it was before
  // opening.
  const cancel = () => {
    hideKeyboard();
    closeBox();
  };
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render, and its text box would be remounted and lose focus while typing.
  const text = (hint: string, value: string, set: (v: string) => void, last = false) => (
    <FilterTextBox label={hint} value={value} enterKeyHint={last ? 'done' : 'next'} onText={set} style={{ ...fieldStyle, width: '100%', marginTop: 10, textAlign: 'right' }} />
  );

  // Picking the province or city already selected is ignored, so the cascade is not run again for
  // no change. A picked district goes to the chips and not to the cascade, which is why its box
  // keeps the placeholder look. The chip setters take the latest list, since a pick resolves well
  // after the render that opened it.
  return (
    <FilterSheetFrame shown={shown} height={height} texts={LISTING_TEXTS} canApply onApply={apply} onClearAll={clearAll} onCancel={cancel} busy={busy} footSpace={70}>
      {text('نام', firstName, setFirstName)}
      {text('نام خانوادگی', lastName, setLastName)}
      {text('نام آژانس', agencyTitle, setAgencyTitle, true)}
      {title('تخصص')}
      <PickBox
        text={SPECIALITY_PLACEHOLDER.text}
        placeholder
        label="تخصص"
        onTap={() => void pick(specialities ?? [], SPECIALITY_PLACEHOLDER, 'plain').then((e) => e && setChosenSpecialities((l) => addChip(l, e)))}
      />
      <ChosenChips entries={chosenSpecialities} label="تخصص های انتخاب شده" onRemove={(i) => setChosenSpecialities((l) => l.filter((_, k) => k !== i))} />
      {title('موقعیت جغرافیایی')}
      <PickBox
        text={cascade.province.selected.text}
        placeholder={cascade.province.selected.id < 1}
        label="استان"
        onTap={() => void pick(cascade.province.entries, cascade.province.selected).then((e) => e && e.id !== cascade.province.selected.id && cascade.chooseProvince(e))}
      />
      <PickBox
        text={cascade.city.selected.text}
        placeholder={cascade.city.selected.id < 1}
        label="شهر"
        onTap={() => void pick(cascade.city.entries, cascade.city.selected).then((e) => e && e.id !== cascade.city.selected.id && cascade.chooseCity(e))}
      />
      <PickBox
        text={cascade.district.selected.text}
        placeholder
        label="منطقه"
        onTap={() => void pick(cascade.district.entries, cascade.district.selected).then((e) => e && setDistricts((l) => addChip(l ?? [], e)))}
      />
      <ChosenChips entries={districts ?? []} label="مناطق انتخاب شده" onRemove={(i) => setDistricts((l) => (l ?? []).filter((_, k) => k !== i))} />
    </FilterSheetFrame>
  );
}

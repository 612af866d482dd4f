/*
 * Lets the user propose a region: a state, then one of its cities, then a typed name. The chosen
 * state id drives the city query, and the errors are worked out again on each draw from the three
 * values, so no separate error state has to be kept in step. The confirm button is enabled once
 * the three messages are empty, and it closes the sheet with a Region holding the name and the
 * city id; the state is used to narrow the cities and isn't part of the result. showNewRegion
 * hands that result to the caller.
 */
import { useEffect, useState } from 'react';
import { City } from '../../model/locate/city';
import { Region } from '../../model/locate/region';
import { State } from '../../model/locate/state';
import { useStates } from '../../state/locate_queries';
import { useRegionSheetCities } from '../../state/profile_queries';
import { keyboard } from '../../platform/keyboard';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { DialogButtons, DialogHeader } from '../control/dialog_widget';
import { PinnedFoot } from '../control/regular_button';
import { LoadingControl } from '../control/loading_control';
import { nav } from '../control/navigator';
import { BOX_BORDER, ErrorLine, PickBox } from '../control/pick_box';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';

/**
 * Id 0 means "nothing chosen": it is the starting value of both ids and what regionErrors tests
 * for, so these entries are shown as selected until a pick is made.
 */
const STATE_PLACEHOLDER = new State(0, 'استان');
const CITY_PLACEHOLDER = new City(0, 'شهر');

/**
 * An empty string means the check passed.
 */
export interface RegionErrors {
  state: string;
  city: string;
  name: string;
}

/** The sheet's three checks; a name of spaces alone is not empty. */
export function regionErrors(stateId: number, cityId: number, name: string): RegionErrors {
  return {
    state: stateId === 0 ? 'لطفا استان را انتخاب کنید' : '',
    city: cityId === 0 ? 'لطفا شهر را انتخاب کنید' : '',
    name: name === '' ? 'لطفا منطقه را وارد کنید' : '',
  };
}

/** The add-region sheet: closes with the proposed region (name as typed, the chosen city), or with nothing. */
export function NewRegionWidget({ height }: { height: number }) {
  const { shown, closeBox } = useSlideUpSheet<Region>();
  const [stateId, setStateId] = useState(0);
  const [cityId, setCityId] = useState(0);
  const [name, setName] = useState('');
  const [keyboardUp, setKeyboardUp] = useState(false);
  const statesLookup = useStates();
  const citiesLookup = useRegionSheetCities(stateId);
  // While the states are loading, or if they fail, there is no data and the list is the
  // placeholder alone.
  const states = [STATE_PLACEHOLDER, ...(statesLookup.data ?? [])];
  // With no state chosen the query's data is ignored, so going back to the placeholder state also
  // empties the city list.
  const cities = [CITY_PLACEHOLDER, ...(stateId > 0 ? (citiesLookup.data ?? []) : [])];
  const loading = statesLookup.loading || citiesLookup.isFetching;

  // The effect returns what subscribe gives back, so React ends the subscription when the sheet
  // goes away. The flag grows the spacer under the name field from 50 to 300, giving room to
  // scroll the field above the keyboard.
  useEffect(() => keyboard.subscribe(setKeyboardUp), []);

  const pickState = (id: number) => {
    // Picking the same state again must not lose the city. With state 3 and city 12, picking 3
    // changes nothing, while picking 5 sets the city to 0.
    if (id === stateId) return;
    setStateId(id);
    // The old city belongs to the old state; if it were kept, the sheet could confirm a city that
    // is no longer in the list.
    setCityId(0);
  };

  // Nothing waits for a first touch, so all three messages show as soon as the sheet opens.
  const errors = regionErrors(stateId, cityId, name);
  const valid = errors.state === '' && errors.city === '' && errors.name === '';
  return (
    <SlideUpSheet shown={shown} height={height} label="افزودن منطقه" background={PRIMARY} fixed={loading && <LoadingControl />}>
      <DialogHeader title="افزودن منطقه" onClose={() => closeBox()} />
      <div style={{ position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 90, overflowY: 'auto', padding: '10px 20px' }}>
          <PickBox label="استان" entries={states.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' }))} selectedId={stateId} onPicked={pickState} error={errors.state !== ''} />
          <ErrorLine text={errors.state} />
          <PickBox label="شهر" entries={cities.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' }))} selectedId={cityId} onPicked={(id) => id !== cityId && setCityId(id)} error={errors.city !== ''} />
          <ErrorLine text={errors.city} />
          <input
            aria-label="نام منطقه"
            placeholder="نام منطقه"
            value={name}
            onChange={(e) => setName(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', height: 52, marginTop: 10, borderRadius: 10, border: `1px solid ${errors.name !== '' ? PRIMARY : BOX_BORDER}`, padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'right' }}
          />
          <ErrorLine text={errors.name} />
          <div style={{ height: keyboardUp ? 300 : 50 }} />
        </div>
        <PinnedFoot>
          <DialogButtons confirmText="افزودن منطقه" confirmEnabled={valid} onConfirm={() => closeBox(new Region(undefined, name, cityId))} rejectText="رد کردن" onReject={() => closeBox()} pinned={false} />
        </PinnedFoot>
      </div>
    </SlideUpSheet>
  );
}

/** Opens the sheet over the current page (its height: the screen less 300). */
export function showNewRegion(): Promise<Region | undefined> {
  // The height is read once, at opening: a window 844 high gives a sheet of 544, and a later
  // resize doesn't change it. The promise gives undefined when the sheet is closed without a
  // region.
  return nav.push<Region>(<NewRegionWidget height={window.innerHeight - 300} />, { transparent: true });
}

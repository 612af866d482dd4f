import { useCallback, useEffect, useRef, useState } from 'react';
import { LocateApi } from '../../api/locate_api';
import type { PickEntry } from './pick_list_dialog';
import type { LocationChoice } from './search_filter_walk';

export const STATE_PLACEHOLDER: PickEntry = { id: 0, text: 'استان' };
export const CITY_PLACEHOLDER: PickEntry = { id: 0, text: 'شهر' };
export const REGION_PLACEHOLDER: PickEntry = { id: 0, text: 'منطقه' };

interface Level {
  entries: PickEntry[];
  selected: PickEntry;
  loading: boolean;
}

const start = (p: PickEntry, loading: boolean): Level => ({ entries: [p], selected: p, loading });

function restore(level: Level, answer: PickEntry[], id: number, placeholder: PickEntry): Level {
  const entries = answer.length > 0 ? [placeholder, ...answer] : level.entries;
  const selected = (id >= 1 ? entries.find((e) => e.id === id) : undefined) ?? placeholder;
  return { entries, selected, loading: false };
}

/**
 * Province, city and district pickers of the filter sheets: the ids kept by an
 * earlier apply are restored once the lists arrive; choosing a province or city
 * resets the levels below and loads them. An answer for an earlier choice is dropped.
 */
export function useLocationCascade(initial: LocationChoice) {
  const [province, setProvince] = useState<Level>(() => start(STATE_PLACEHOLDER, true));
  const [city, setCity] = useState<Level>(() => start(CITY_PLACEHOLDER, initial.province >= 1));
  const [district, setDistrict] = useState<Level>(() => start(REGION_PLACEHOLDER, initial.city >= 1));
  const alive = useRef(true);
  const cityAsk = useRef(0);
  const districtAsk = useRef(0);

  useEffect(() => {
    alive.current = true;
    const api = LocateApi.getInstance();
    void api.getStates().then((list) => {
      if (alive.current) setProvince((l) => restore(l, list.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' })), initial.province, STATE_PLACEHOLDER));
    });
    if (initial.province >= 1) {
      const ask = ++cityAsk.current;
      void api.getCities(initial.province).then((list) => {
        if (alive.current && ask === cityAsk.current) setCity((l) => restore(l, list.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' })), initial.city, CITY_PLACEHOLDER));
      });
    }
    if (initial.city >= 1) {
      const ask = ++districtAsk.current;
      void api.getRegions(initial.city).then((list) => {
        if (alive.current && ask === districtAsk.current) setDistrict((l) => restore(l, list.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' })), initial.district, REGION_PLACEHOLDER));
      });
    }
    return () => {
      alive.current = false;
    };
    // once, with the ids kept at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadCities = useCallback((id: number) => {
    const ask = ++cityAsk.current;
    void LocateApi.getInstance()
      .getCities(id)
      .then((list) => {
        if (!alive.current || ask !== cityAsk.current || list.length === 0) return;
        setCity((l) => ({ ...l, entries: [CITY_PLACEHOLDER, ...list.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' }))] }));
      });
  }, []);

  const loadRegions = useCallback((id: number) => {
    const ask = ++districtAsk.current;
    void LocateApi.getInstance()
      .getRegions(id)
      .then((list) => {
        if (!alive.current || ask !== districtAsk.current || list.length === 0) return;
        setDistrict((l) => ({ ...l, entries: [REGION_PLACEHOLDER, ...list.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' }))] }));
      });
  }, []);

  const chooseProvince = (e: PickEntry) => {
    setProvince((l) => ({ ...l, selected: e }));
    if (e.id < 1) return;
    cityAsk.current++;
    districtAsk.current++;
    setCity(start(CITY_PLACEHOLDER, false));
    setDistrict(start(REGION_PLACEHOLDER, false));
    loadCities(e.id);
  };
  const chooseCity = (e: PickEntry) => {
    setCity((l) => ({ ...l, selected: e }));
    if (e.id < 1) return;
    districtAsk.current++;
    setDistrict(start(REGION_PLACEHOLDER, false));
    loadRegions(e.id);
  };
  const chooseDistrict = (e: PickEntry) => setDistrict((l) => ({ ...l, selected: e }));

  const choice: LocationChoice = { province: province.selected.id, city: city.selected.id, district: district.selected.id };
  return {
    province,
    city,
    district,
    loading: province.loading || city.loading || district.loading,
    choice,
    chooseProvince,
    chooseCity,
    chooseDistrict,
  };
}

export type LocationCascade = ReturnType<typeof useLocationCascade>;

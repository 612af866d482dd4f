/*
 * Holds the criteria of a listing search together with the state of the category chips, and turns
 * the criteria into the JSON to send. clone makes an independent copy, unsetCriteria empties the
 * query in place, and toJson leaves out whatever is unset. The CRITERIA list drives both copying
 * and clearing, so a new criterion has to be added there as well as to the class and to toJson.
 * Chip state is cloned but not sent.
 */
import { createElement } from 'react';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import GridOnIcon from '@mui/icons-material/GridOn';
import HouseIcon from '@mui/icons-material/House';
import MapsHomeWorkIcon from '@mui/icons-material/MapsHomeWork';
import { SelectType } from '../../helper/public_type';
import { withoutAbsent, type JsonMap } from '../json';

/** A latitude, longitude pair. */
export type LatLngPair = [number, number];

/**
 * Builds new chips on every call, so that selecting one in a query does not also mark it in
 * another.
 */
export function defaultCategoryChips(): SelectType[] {
  return [
    new SelectType(1, 'مسکونی', createElement(HouseIcon)),
    new SelectType(2, 'تجاری', createElement(MapsHomeWorkIcon)),
    new SelectType(3, 'زمین', createElement(GridOnIcon)),
    new SelectType(4, 'فیلترهای جسجتوی پیشرفته', createElement(FilterAltIcon)),
  ];
}

export class SearchMapInputCoordinate {
  northEastLat: number;
  northEastLng: number;
  southWestLat: number;
  southWestLng: number;

  /**
   * All four arguments are numbers, so a swapped pair still compiles. The order is the north-east
   * corner and then the south-west one, latitude before longitude.
   */
  constructor(northEastLat: number, northEastLng: number, southWestLat: number, southWestLng: number) {
    this.northEastLat = northEastLat;
    this.northEastLng = northEastLng;
    this.southWestLat = southWestLat;
    this.southWestLng = southWestLng;
  }

  toJson(): JsonMap {
    return {
      northEastLat: this.northEastLat,
      northEastLng: this.northEastLng,
      southWestLat: this.southWestLat,
      southWestLng: this.southWestLng,
    };
  }
}

/**
 * The listing search query the home asks with. A search asks a new copy (the tabs' and the
 * filter sheet's), never changing the one its list was asked with.
 */
export class SearchMapInput {
  mapSelectedStatus?: number;
  categoryType?: string;
  mlsAddress?: string;
  contractType?: string;
  /**
   * Prices and mortgage amounts are held and sent as text, while the areas below are numbers.
   */
  minPrice?: string;
  maxPrice?: string;
  minMortgageAmount?: string;
  maxMortgageAmount?: string;
  warehouse?: string;
  usageType?: string;
  roomMinQuantity?: string;
  roomMaxQuantity?: string;
  parking?: string;
  productType?: string;
  minOverallArea?: number;
  maxOverallArea?: number;
  elevator?: string;
  cordinate?: SearchMapInputCoordinate;
  /**
   * One entry for each polygon, holding its points with latitude first. It is sent even when
   * empty, unlike an unset criterion.
   */
  polygons: LatLngPair[][];

  // Never sent: the filter sheet's clear-all raised, the chips and the one chosen.
  clear = false;
  categoryChips: SelectType[] = defaultCategoryChips();
  selectedChip?: SelectType;

  /**
   * The given array is kept, not copied, so the caller and the query share it. The default creates
   * a new array for each call.
   */
  constructor(polygons: LatLngPair[][] = []) {
    this.polygons = polygons;
  }

  /** Unsets every criterion but "map_selected_status"; "polygons" becomes empty. */
  unsetCriteria(): void {
    const status = this.mapSelectedStatus;
    const fresh = new SearchMapInput();
    // CRITERIA leaves out the status, the polygons and the chip state, so clear, categoryChips and
    // selectedChip keep their values. The cast is needed because TypeScript cannot match the type
    // read with the type written when key may be one of several fields.
    for (const key of CRITERIA) this[key] = fresh[key] as never;
    this.mapSelectedStatus = status;
    // Assigns a new array instead of emptying the old one, which other code may still hold.
    this.polygons = [];
  }

  /** A copy of the query as it stands, so that later changes do not alter a running search. */
  clone(): SearchMapInput {
    // Copies down to the single pair, so a change such as polygons[0][0][0] = 9 in the original
    // does not reach the copy.
    const c = new SearchMapInput(this.polygons.map((p) => p.map(([a, b]) => [a, b] as LatLngPair)));
    // Texts and numbers are fully copied by this loop, but cordinate is still the shared object
    // until the assignment below replaces it.
    for (const key of CRITERIA) c[key] = this[key] as never;
    c.mapSelectedStatus = this.mapSelectedStatus;
    c.cordinate = this.cordinate
      ? new SearchMapInputCoordinate(
          this.cordinate.northEastLat,
          this.cordinate.northEastLng,
          this.cordinate.southWestLat,
          this.cordinate.southWestLng,
        )
      : undefined;
    c.clear = this.clear;
    // Chips are rebuilt because their selected flag can change in place. The flag is not a
    // constructor argument here and is set separately; the icon is shared.
    c.categoryChips = this.categoryChips.map((chip) => {
      const copy = new SelectType(chip.id, chip.title, chip.icon);
      copy.selected = chip.selected;
      return copy;
    });
    // Looked up by id among the copied chips, so that the clone's selectedChip is one of its own
    // categoryChips and not the original's. It is undefined if no chip has that id.
    c.selectedChip = this.selectedChip ? c.categoryChips.find((chip) => chip.id === this.selectedChip?.id) : undefined;
    return c;
  }

  /**
   * The order of the keys here is the order in the result, which a test checks. A query with
   * nothing set gives just { polygons: [] }.
   */
  toJson(): JsonMap {
    return withoutAbsent({
      map_selected_status: this.mapSelectedStatus,
      category_type: this.categoryType,
      mls_address: this.mlsAddress,
      contract_type: this.contractType,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      min_mortgage_amount: this.minMortgageAmount,
      max_mortgage_amount: this.maxMortgageAmount,
      warehouse: this.warehouse,
      usage_type: this.usageType,
      room_min_quantity: this.roomMinQuantity,
      room_max_quantity: this.roomMaxQuantity,
      parking: this.parking,
      product_type: this.productType,
      min_overall_area: this.minOverallArea,
      max_overall_area: this.maxOverallArea,
      elevator: this.elevator,
      cordinate: this.cordinate?.toJson(),
      polygons: this.polygons.map((p) => p.map(([lat, lng]) => [lat, lng])),
    });
  }
}

/**
 * The fields that clone copies and unsetCriteria resets. The satisfies clause rejects a name that
 * SearchMapInput lacks but does not report one left out: such a field compiles and is then neither
 * copied nor cleared by the loops. The constant may stand below the class because the methods read
 * it when called, not when the class is defined.
 */
const CRITERIA = [
  'categoryType',
  'mlsAddress',
  'contractType',
  'minPrice',
  'maxPrice',
  'minMortgageAmount',
  'maxMortgageAmount',
  'warehouse',
  'usageType',
  'roomMinQuantity',
  'roomMaxQuantity',
  'parking',
  'productType',
  'minOverallArea',
  'maxOverallArea',
  'elevator',
  'cordinate',
] as const satisfies readonly (keyof SearchMapInput)[];

/** A category chip of the search tabs. */
export type CategoryChip = SelectType;

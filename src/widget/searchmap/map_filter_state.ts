import type { SearchMapInput } from '../../model/searchmap/search_map_input';
import { ContractType, ProductType, type SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import { PublicType } from '../../helper/public_type';
import { ValidationInput } from '../../helper/validation';
import { Helper } from '../../helper/helper';
import { copyQuery } from '../../helper/copy_query';

// The filter sheet's state: restored from the home's query when the sheet opens, validated
// after every change; "جستجو" and the clear-all answer with a copy of that query, never
// changing the one the home's list was asked with.

export const SALE_CONTRACTS: readonly string[] = ['فروش', 'پیشفروش', 'مشارکت'];
export const RENT_CONTRACT = 'اجاره';
const HAS = 'دارد';
const HAS_NOT = 'ندارد';
/** The chips with which bedrooms and facilities apply ("زمین" is the one without). */
const BUILDING_CHIPS: readonly string[] = ['مسکونی', 'تجاری', 'فیلترهای جسجتوی پیشرفته'];

export type BoxName = 'minPrice' | 'maxPrice' | 'minMortgage' | 'maxMortgage' | 'minArea' | 'maxArea';
export type Facility = 'Elevator' | 'Warehouse' | 'Parking';

export interface MapFilterState {
  minPriceController: string;
  maxPriceController: string;
  minMortgageController: string;
  maxMortgageController: string;
  minAreaController: string;
  maxAreaController: string;
  showBuildingFields: boolean;
  isFormValid: boolean;
  minPriceError: boolean;
  maxPriceError: boolean;
  minMortgageError: boolean;
  maxMortgageError: boolean;
  minAreaError: boolean;
  maxAreaError: boolean;
  minPriceMessage: string;
  maxPriceMessage: string;
  minMortgageMessage: string;
  maxMortgageMessage: string;
  minAreaMessage: string;
  maxAreaMessage: string;
  hasElevator: boolean;
  hasWarehouse: boolean;
  hasParking: boolean;
  ignoreElevator: boolean;
  ignoreWarehouse: boolean;
  ignoreParking: boolean;
  filterRooms: boolean;
  selectedContractType: ContractType;
  usageTypes: PublicType[];
  selectedUsageType: PublicType;
  productTypes: ProductType[];
  selectedProductType: ProductType;
  selectedMinRoom: PublicType;
  selectedMaxRoom: PublicType;
}

/** The pre-sale name is written with or without its zero-width non-joiner. */
export function isSaleContract(c: ContractType): boolean {
  return c.name !== undefined && SALE_CONTRACTS.includes(c.name.replaceAll('\u200c', ''));
}

export function isRentContract(c: ContractType): boolean {
  return c.name === RENT_CONTRACT;
}

/** "دارد" wanted, absent not filtered, any other text excluded. */
function readFacility(value: string | undefined): { has: boolean; ignore: boolean } {
  if (value === undefined) return { has: false, ignore: true };
  return { has: value === HAS, ignore: false };
}

function writeFacility(has: boolean, ignore: boolean): string | undefined {
  if (ignore) return undefined;
  return has ? HAS : HAS_NOT;
}

/**
 * The sheet's state as it opens over `input`. The lookup lists are copied
 * behind the sheet's own placeholders; nothing of `filterParams` is changed.
 */
export function restoreFilterState(
  input: SearchMapInput,
  filterParams: SearchMapFilterParams | undefined,
  roomMinList: readonly PublicType[],
  roomMaxList: readonly PublicType[],
): MapFilterState {
  const chip = input.selectedChip;
  const showBuildingFields = chip === undefined || BUILDING_CHIPS.includes(chip.title);
  const usageTypes = [new PublicType(0, 'نوع کاربری'), ...(filterParams?.usageTypes ?? []).map((t, i) => new PublicType(i + 1, t))];
  const productTypes = [
    new ProductType(0, 'نوع ملک'),
    ...(filterParams?.productTypes ?? []).map((t) => new ProductType(t.id, t.name)),
  ];
  // a stored value that matches no entry falls back to the placeholder
  const usage = input.usageType === undefined ? undefined : usageTypes.find((u) => u.id >= 1 && u.name === input.usageType);
  const product = input.productType === undefined ? undefined : productTypes.find((p) => p.id >= 1 && p.name === input.productType);
  const contract =
    input.contractType === undefined ? undefined : filterParams?.contractTypes.find((c) => c.name === input.contractType);
  const minRoom = input.roomMinQuantity === undefined ? undefined : roomMinList.find((r) => r.name === input.roomMinQuantity);
  const maxRoom = input.roomMaxQuantity === undefined ? undefined : roomMaxList.find((r) => r.name === input.roomMaxQuantity);
  const elevator = readFacility(input.elevator);
  const warehouse = readFacility(input.warehouse);
  const parking = readFacility(input.parking);
  const state: MapFilterState = {
    minPriceController: input.minPrice ?? '',
    maxPriceController: input.maxPrice ?? '',
    minMortgageController: input.minMortgageAmount ?? '',
    maxMortgageController: input.maxMortgageAmount ?? '',
    minAreaController: input.minOverallArea === undefined ? '' : String(input.minOverallArea),
    maxAreaController: input.maxOverallArea === undefined ? '' : String(input.maxOverallArea),
    showBuildingFields,
    isFormValid: false,
    minPriceError: false,
    maxPriceError: false,
    minMortgageError: false,
    maxMortgageError: false,
    minAreaError: false,
    maxAreaError: false,
    minPriceMessage: '',
    maxPriceMessage: '',
    minMortgageMessage: '',
    maxMortgageMessage: '',
    minAreaMessage: '',
    maxAreaMessage: '',
    hasElevator: elevator.has,
    hasWarehouse: warehouse.has,
    hasParking: parking.has,
    ignoreElevator: elevator.ignore,
    ignoreWarehouse: warehouse.ignore,
    ignoreParking: parking.ignore,
    filterRooms: input.roomMinQuantity !== undefined || input.roomMaxQuantity !== undefined,
    selectedContractType: contract ? new ContractType(contract.id, contract.name) : new ContractType(0),
    usageTypes,
    selectedUsageType: usage ?? usageTypes[0],
    productTypes,
    selectedProductType: product ?? productTypes[0],
    selectedMinRoom: minRoom ?? roomMinList[0],
    selectedMaxRoom: maxRoom ?? roomMaxList[0],
  };
  return manageErrors(state);
}

/** An area must also fit an exact integer, or it would be sent altered. */
function validateArea(text: string): string {
  const message = ValidationInput.validationNum(text);
  if (message !== '' || text === '') return message;
  return Number.isSafeInteger(Number(text)) ? '' : 'ورودی نامعتبر';
}

/**
 * The validation run after every change: the boxes of the chosen contract's
 * price section (commas removed) and the area boxes (as typed). Boxes of a
 * hidden section keep their last flags and do not count.
 */
export function manageErrors(s: MapFilterState): MapFilterState {
  const next = { ...s, isFormValid: true };
  const check = (box: BoxName, message: string) => {
    next[`${box}Message`] = message;
    next[`${box}Error`] = message !== '';
    if (message !== '') next.isFormValid = false;
  };
  const price = (text: string) => ValidationInput.validationNum(text.replaceAll(',', ''));
  if (isSaleContract(s.selectedContractType)) {
    check('minPrice', price(s.minPriceController));
    check('maxPrice', price(s.maxPriceController));
  }
  if (isRentContract(s.selectedContractType)) {
    check('minMortgage', price(s.minMortgageController));
    check('maxMortgage', price(s.maxMortgageController));
  }
  check('minArea', validateArea(s.minAreaController));
  check('maxArea', validateArea(s.maxAreaController));
  return next;
}

/** A price or deposit box after typing: its commas removed and regrouped by thousands. */
export function priceText(typed: string): string {
  return Helper.toPrice(typed.replaceAll(',', ''));
}

/** "عدم اعمال" flipped: turning it on turns the facility's switch off. */
export function toggleIgnore(s: MapFilterState, f: Facility): MapFilterState {
  const ignore = !s[`ignore${f}`];
  return manageErrors({ ...s, [`ignore${f}`]: ignore, ...(ignore ? { [`has${f}`]: false } : {}) });
}

/** The facility's switch; it does not react while the facility is ignored. */
export function setHas(s: MapFilterState, f: Facility, on: boolean): MapFilterState {
  if (s[`ignore${f}`]) return s;
  return manageErrors({ ...s, [`has${f}`]: on });
}

/** A pick-list choice replaces the current one only when its id differs. */
export function choose<T extends { id: number }>(current: T, picked: T): T {
  return picked.id === current.id ? current : picked;
}

function boxOrAbsent(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

/** "جستجو": the query with the sheet's choices, and the area text (trimmed) as the file code. */
export function applyFilterState(s: MapFilterState, input: SearchMapInput, areaText: string): SearchMapInput {
  const q = copyQuery(input);
  const area = areaText.trim();
  q.mlsAddress = area === '' ? undefined : area;
  const contract = s.selectedContractType;
  q.contractType = contract.id >= 1 ? contract.name : undefined;
  q.productType = s.selectedProductType.id >= 1 ? s.selectedProductType.name : undefined;
  q.usageType = s.selectedUsageType.id >= 1 ? s.selectedUsageType.name : undefined;
  const sale = contract.id >= 1 && isSaleContract(contract);
  const rent = contract.id >= 1 && isRentContract(contract);
  q.minPrice = sale ? boxOrAbsent(s.minPriceController) : undefined;
  q.maxPrice = sale ? boxOrAbsent(s.maxPriceController) : undefined;
  q.minMortgageAmount = rent ? boxOrAbsent(s.minMortgageController) : undefined;
  q.maxMortgageAmount = rent ? boxOrAbsent(s.maxMortgageController) : undefined;
  q.minOverallArea = s.minAreaController.trim() === '' ? undefined : Number.parseInt(s.minAreaController, 10);
  q.maxOverallArea = s.maxAreaController.trim() === '' ? undefined : Number.parseInt(s.maxAreaController, 10);
  const building = s.showBuildingFields;
  q.elevator = building ? writeFacility(s.hasElevator, s.ignoreElevator) : undefined;
  q.warehouse = building ? writeFacility(s.hasWarehouse, s.ignoreWarehouse) : undefined;
  q.parking = building ? writeFacility(s.hasParking, s.ignoreParking) : undefined;
  const rooms = building && s.filterRooms;
  q.roomMinQuantity = rooms && s.selectedMinRoom.id >= 1 ? s.selectedMinRoom.name : undefined;
  q.roomMaxQuantity = rooms && s.selectedMaxRoom.id >= 1 ? s.selectedMaxRoom.name : undefined;
  return q;
}

/**
 * "پاک کردن همه فیلترها": the query with every criterion but "map_selected_status" unset,
 * "polygons" empty, no chip chosen and `clear` raised, so the tab also empties the area text
 * and the drawn areas.
 */
export function clearAllFilters(input: SearchMapInput): SearchMapInput {
  const q = copyQuery(input);
  q.clear = true;
  // the chosen chip goes too, or tapping it again would be ignored as "already chosen"
  q.selectedChip = undefined;
  q.unsetCriteria();
  return q;
}

/*
 * Describes the filter sheets and sort choices of the property file lists as plain data for the
 * shared filter and sort controls. A screen passes its loaded lookups to one of the configuration
 * functions, which turns them into pick and chip options. Each configuration has two lists of the
 * same field names: `fields` describes the boxes, while `writeOrder` sets the order in which their
 * entries are written to a query. A box that is added, renamed or removed therefore has to be
 * changed in both.
 */
import type { ContractType, ProductType, PublicStatus } from '../../../model/searchmap/search_map_filter_params';
import { withPlaceholder, type FilterSheetConfig, type PickOption } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

/** The lookups a file filter sheet offers, as the screen loaded them. */
export interface FileLookups {
  productTypes: readonly ProductType[];
  contractTypes: readonly ContractType[];
  /**
   * Optional because the shared sheet has no status boxes. Where a sheet does have one, a missing
   * list counts as empty and leaves only the placeholder to pick.
   */
  publishStatuses?: readonly PublicStatus[];
  documentStatuses?: readonly PublicStatus[];
}

/**
 * Chips get no placeholder option, unlike the picks; a contract type without a name gets an empty
 * text.
 */
const chips = (l: FileLookups): PickOption[] => l.contractTypes.map((c) => ({ id: c.id, text: c.name ?? '' }));

/**
 * The first entry already is the placeholder, so this list is not passed through
 * `withPlaceholder`. A chosen role is written by its text, so picking id 2 writes 'همکار', and
 * changing a text here stops saved queries with the old one from matching.
 */
export const SHARED_ROLES: PickOption[] = [
  { id: 0, text: 'نقش' },
  { id: 1, text: 'مشاور' },
  { id: 2, text: 'همکار' },
];

/** The own files: price written sixth, after the statuses. */
export function myFilterConfig(l: FileLookups): FilterSheetConfig {
  // The contract type shows how the two orders differ: it is the fifth box but the second entry
  // written.
  return {
    fields: [
      { kind: 'text', field: 'mls_code', hint: 'شناسه ملک' },
      { kind: 'pick', field: 'product_type', options: withPlaceholder('نوع ملک', l.productTypes) },
      { kind: 'pick', field: 'publish_status', options: withPlaceholder('وضعیت انتشار', l.publishStatuses ?? []) },
      { kind: 'pick', field: 'document_status', options: withPlaceholder('وضعیت پرونده', l.documentStatuses ?? []) },
      { kind: 'chips', field: 'contract_type', title: 'نوع قرارداد', options: chips(l) },
      { kind: 'text', field: 'address', hint: 'آدرس', multiline: true },
      { kind: 'text', field: 'real_estate', hint: 'نام مالک' },
      { kind: 'price', field: 'price', title: 'قیمت' },
      { kind: 'text', field: 'description', hint: 'توضیحات', multiline: true },
      { kind: 'dates', field: 'create_at' },
    ],
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'publish_status', 'document_status', 'price', 'address', 'description', 'real_estate', 'create_at'],
  };
}

/** The shared files; the box hinted "نام مالک" filters by the provider. */
export function sharedFilterConfig(l: FileLookups): FilterSheetConfig {
  // The roles are copied option by option, so a change made to one sheet's options does not reach
  // the exported `SHARED_ROLES`.
  return {
    fields: [
      { kind: 'text', field: 'mls_code', hint: 'شناسه ملک' },
      { kind: 'pick', field: 'product_type', options: withPlaceholder('نوع ملک', l.productTypes) },
      { kind: 'chips', field: 'contract_type', title: 'نوع قرارداد', options: chips(l) },
      { kind: 'pick', field: 'shared_role', options: SHARED_ROLES.map((r) => ({ ...r })) },
      { kind: 'text', field: 'provider', hint: 'نام مالک' },
      { kind: 'text', field: 'description', hint: 'توضیحات', multiline: true },
    ],
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'shared_role', 'description', 'provider'],
  };
}

/** The archive and the bin: price written eighth, after the texts. */
export function archivedFilterConfig(l: FileLookups): FilterSheetConfig {
  // The own files' boxes without the document status, nine in all; the price is the seventh box.
  return {
    fields: [
      { kind: 'text', field: 'mls_code', hint: 'شناسه ملک' },
      { kind: 'pick', field: 'product_type', options: withPlaceholder('نوع ملک', l.productTypes) },
      { kind: 'pick', field: 'publish_status', options: withPlaceholder('وضعیت انتشار', l.publishStatuses ?? []) },
      { kind: 'chips', field: 'contract_type', title: 'نوع قرارداد', options: chips(l) },
      { kind: 'text', field: 'address', hint: 'آدرس', multiline: true },
      { kind: 'text', field: 'real_estate', hint: 'نام مالک' },
      { kind: 'price', field: 'price', title: 'قیمت' },
      { kind: 'text', field: 'description', hint: 'توضیحات', multiline: true },
      { kind: 'dates', field: 'create_at' },
    ],
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'publish_status', 'address', 'description', 'real_estate', 'price', 'create_at'],
  };
}

/**
 * A saved sort is matched by `field`. The creation date is `created_at` here but `create_at` in
 * the filter boxes, so the two names are not interchangeable.
 */
export const MY_SORT_OPTIONS: SortOption[] = [
  { text: 'شناسه', field: 'mls_code' },
  { text: 'نوع قرارداد', field: 'contract_type' },
  { text: 'نوع ملک', field: 'product_type' },
  { text: 'وضعیت انتشار', field: 'publish_status' },
  { text: 'وضعیت پرونده', field: 'document_status' },
  { text: 'آدرس', field: 'address' },
  { text: 'نام مالک', field: 'real_estate' },
  { text: 'قیمت', field: 'price' },
  { text: 'توضیحات', field: 'description' },
  { text: 'تاریخ ایجاد', field: 'created_at' },
];

/**
 * Follows the shared sheet's own fields, with provider and role in place of the statuses, address,
 * owner, price and date.
 */
export const SHARED_SORT_OPTIONS: SortOption[] = [
  { text: 'شناسه', field: 'mls_code' },
  { text: 'نوع قرارداد', field: 'contract_type' },
  { text: 'نوع ملک', field: 'product_type' },
  { text: 'کارگزار', field: 'provider' },
  { text: 'نقش', field: 'shared_role' },
  { text: 'توضیحات', field: 'description' },
];

/**
 * Derived from the own list, so an option added there appears here too, and the `filter` leaves
 * that list itself unchanged.
 */
export const ARCHIVED_SORT_OPTIONS: SortOption[] = MY_SORT_OPTIONS.filter((o) => o.field !== 'document_status');

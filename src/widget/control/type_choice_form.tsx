import { useMemo, useState } from 'react';
import type { SearchMapParams } from '../../state/search_map_queries';
import { useSectionRole } from '../../state/agent_queries';
import { UserTypes, type DashboardType } from '../../helper/enums';
import { PickField } from './pick_field';
import type { PickEntry } from './pick_list_dialog';

// The type choice that starts both listing searches: category, property type,
// contract type and whether to show the map. Types go on by name, the category
// as its Persian text, and only when a real entry (id above 0) is chosen.

export const CATEGORIES: PickEntry[] = [
  { id: 0, text: 'دسته بندی' },
  { id: 1, text: 'تجاری' },
  { id: 2, text: 'مسکونی' },
  { id: 3, text: 'زمین' },
];
export const MAP_CHOICES: PickEntry[] = [
  { id: 0, text: 'نمایش نقشه' },
  { id: 1, text: 'خیر' },
  { id: 2, text: 'بله' },
];
const PRODUCT_PLACEHOLDER: PickEntry = { id: 0, text: 'نوع ملک' };
const CONTRACT_PLACEHOLDER: PickEntry = { id: 0, text: 'نوع قرارداد' };

export interface TypeChoice {
  categoryType?: string;
  productType?: string;
  contractType?: string;
  showMap: boolean;
}

interface Selection {
  category: PickEntry;
  product: PickEntry;
  contract: PickEntry;
  map: PickEntry;
}

/** The names a choice sends; placeholders send nothing, only "بله" shows the map. */
export function typeChoiceOf(s: Selection): TypeChoice {
  return {
    categoryType: s.category.id > 0 ? s.category.text : undefined,
    productType: s.product.id > 0 ? s.product.text : undefined,
    contractType: s.contract.id > 0 ? s.contract.text : undefined,
    showMap: s.map.id === 2,
  };
}

/**
 * The lookup lists (each type listed once after its placeholder) and the four choices, over the
 * screen's listing look-ups (`useSearchMapParams` or `useListingSearchParams`, each with its rule).
 */
export function useTypeChoices(params: SearchMapParams) {
  const p = params.data;
  const products = useMemo<PickEntry[]>(() => [PRODUCT_PLACEHOLDER, ...(p?.productTypes ?? []).map((t) => ({ id: t.id, text: t.name }))], [p]);
  const contracts = useMemo<PickEntry[]>(() => [CONTRACT_PLACEHOLDER, ...(p?.contractTypes ?? []).map((c) => ({ id: c.id, text: c.name ?? '' }))], [p]);
  const [sel, setSel] = useState<Selection>({ category: CATEGORIES[0], product: PRODUCT_PLACEHOLDER, contract: CONTRACT_PLACEHOLDER, map: MAP_CHOICES[0] });
  return { products, contracts, sel, setSel, isLoading: params.loading, choice: typeChoiceOf(sel) };
}

export type TypeChoices = ReturnType<typeof useTypeChoices>;

/** The four pickers, each the screen width less 40 and 52 high, 10 apart. */
export function TypeChoiceFields({ t }: { t: TypeChoices }) {
  const { sel, setSel } = t;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
      <PickField label="دسته بندی" entries={CATEGORIES} selected={sel.category} placeholder={sel.category === CATEGORIES[0]} onPick={(e) => setSel((s) => ({ ...s, category: e }))} />
      <PickField label="نوع ملک" entries={t.products} selected={sel.product} placeholder={sel.product.id === 0 && sel.product.text === PRODUCT_PLACEHOLDER.text} onPick={(e) => setSel((s) => ({ ...s, product: e }))} />
      <PickField label="نوع قرارداد" entries={t.contracts} selected={sel.contract} placeholder={sel.contract.id === 0 && sel.contract.text === CONTRACT_PLACEHOLDER.text} onPick={(e) => setSel((s) => ({ ...s, contract: e }))} />
      <PickField label="نمایش نقشه" entries={MAP_CHOICES} selected={sel.map} placeholder={sel.map.id < 1} onPick={(e) => setSel((s) => ({ ...s, map: e }))} />
    </div>
  );
}

/**
 * The role of a section root, known once the dashboard answers; asked once and shared by every
 * root, again on the connections its section's rule takes. `failed` when no answer is held and the last
 * ask failed: the role is then unknown, never a plain user's (whose strip and tiles an agent or
 * a marketer would be shown).
 */
export function useUserType(section: DashboardType) {
  const q = useSectionRole(section);
  const isLoading = q.isFetching || q.isPending;
  return { userType: q.data?.userType() ?? UserTypes.user, isLoading, failed: !isLoading && q.data === undefined && q.isError };
}

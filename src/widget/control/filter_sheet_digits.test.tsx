/*
 * Checks that digits typed in Persian or Arabic-Indic form reach a query as ASCII, whichever of
 * the listed filter sheets they are typed into. Each row of ROWS pairs a typed text with the
 * expected one and carries an opener that builds a new query, the sheet around it and a reader of
 * the outcome. One shared body opens the page, types, applies, waits for the close and only then
 * reads the query. Two smaller checks cover names and addresses with digits in them, and the area
 * bar of the map.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { openPage, settled } from '../../test_support';
import { setAuthToken } from '../../files/globals';
import { RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { ClientContractListInput } from '../../model/clientcontract/client_contract_list_input';
import { MarketerProductInput } from '../../model/marketerproduct/marketer_product_input';
import { AgencyMemberProductInput } from '../../model/agencymanage/agency_member_product_input';
import { AgencyJoinRequestInput } from '../../model/agencymanage/agency_join_request_input';
import { RequestModelInput } from '../../model/request/request_model_input';
import { RelatedRequestInput } from '../../model/relatedrequest/related_request_input';
import { SearchMapInput } from '../../model/searchmap/search_map_input';
import { TextController } from '../../helper/text_controller';
import { ListFilterSheet } from './list_filter_sheet';
import { SearchFilterSheet, type SheetField } from './search_filter_sheet';
import { useLocationCascade } from './location_cascade';
import { useSlideUpSheet } from './slide_up_sheet';
import { RealEstateMyFilterWidget } from '../dashboard/realestatelistings/real_estate_my_filter_widget';
import { RealEstateArchivedFilterWidget } from '../dashboard/realestatelistings/real_estate_archived_filter_widget';
import { RealEstateRemovedFilterWidget } from '../dashboard/realestatelistings/real_estate_removed_filter_widget';
import { RealEstateSharedFilterWidget } from '../dashboard/realestatelistings/real_estate_shared_filter_widget';
import { ManageAccessFilterWidget } from '../dashboard/realestatelistings/manageaccess/manage_access_filter_widget';
import { AgencyProductFilterWidget } from '../dashboard/agencymanage/agencyproduct/agency_product_filter_widget';
import { AgencyJoinRequestFilterWidget } from '../dashboard/agencymanage/joinrequest/agency_join_request_filter_widget';
import { MarketerProductFilterWidget } from '../dashboard/marketerproduct/marketer_sheets';
import { contractFilterConfig } from '../dashboard/contracts/contract_sheet_fields';
import { RequestFilterWidget } from '../dashboard/myrequests/request_filter_widget';
import { RelatedRequestFilterWidget } from '../dashboard/relatedrequest/related_request_filter_widget';
import { MapFilterWidget } from '../searchmap/map_filter_widget';
import { AreaSearchRow } from '../searchmap/search_tab_bar';

/**
 * Empty pick-lists, spread into the sheets that take them: the rows only type into a text box, so
 * no option has to exist.
 */
const LOOKUPS = { productTypes: [], contractTypes: [], publishStatuses: [], documentStatuses: [] };

/** A sheet as its screen opens it, and what its query sends for the box once applied. */
interface Opened {
  /**
   * Already holds its query, so the page and `sent` must come from the same `open` call; a second
   * call would make another query.
   */
  page: ReactElement;
  /**
   * The text on the apply button, which differs between sheets and is how the button is found.
   */
  apply: string;
  /** From the query the sheet answered with (a copy of the one it was given). */
  sent: (answered: unknown) => string | undefined;
  /** Taps that bring the box into view. */
  reach?: () => Promise<void>;
}

/**
 * Opens a sheet whose query answers `entry(field)`. The reader prefers the query the page closed
 * with and falls back to the one passed in when the page closed without a result; a null value
 * becomes undefined to fit `sent`.
 */
function listing<Q extends RealEstateListingInput>(q: Q, field: string, page: (q: Q) => ReactElement, apply = 'جستجو'): Opened {
  return { page: page(q), apply, sent: (out) => ((out as Q | undefined) ?? q).entry(field)?.value ?? undefined };
}

// the listing search's sheet, as its screen draws it around a server-defined code field
function SearchSheet({ field }: { field: SheetField }) {
  // `closeBox` ends the page: with the field's value on apply, with nothing on cancel.
  const { shown, closeBox } = useSlideUpSheet<string>();
  const cascade = useLocationCascade({ province: 0, city: 0, district: 0 });
  // The row using this sheet types into the code box alone, so the picks store nothing and the
  // date picker answers null at once.
  return (
    <SearchFilterSheet
      height={700}
      shown={shown}
      groups={[{ name: 'امکانات و توضیحات', subs: [{ name: 'امکانات', fields: [field] }] }]}
      picks={{ get: () => undefined, set: () => undefined }}
      hideUntyped
      cascade={cascade}
      headerAction={null}
      pickDate={() => Promise.resolve(null)}
      onApply={() => closeBox(field.value)}
      onCancel={() => closeBox()}
    />
  );
}

/**
 * The rows mix both digit sets and keep what is not a digit: "CN-۱۴۰۱" is sent as "CN-1401".
 * Values stay strings, so the leading zeros of "٠٠١٢٣" survive as "00123". Queries are built
 * inside `open`, when the row runs, so no row sees text typed by another.
 */
const ROWS: Array<{ sheet: string; label: string; typed: string; sent: string; open: () => Opened }> = [
  { sheet: 'my listings', label: 'شناسه ملک', typed: 'A۱', sent: 'A1', open: () => listing(new RealEstateListingInput(), 'mls_code', (q) => <RealEstateMyFilterWidget height={700} listingInput={q} {...LOOKUPS} />) },
  { sheet: 'archived listings', label: 'شناسه ملک', typed: 'A۱۲', sent: 'A12', open: () => listing(new RealEstateListingInput(), 'mls_code', (q) => <RealEstateArchivedFilterWidget height={700} listingInput={q} {...LOOKUPS} />) },
  { sheet: 'removed listings', label: 'شناسه ملک', typed: 'B٣', sent: 'B3', open: () => listing(new RealEstateListingInput(), 'mls_code', (q) => <RealEstateRemovedFilterWidget height={700} listingInput={q} {...LOOKUPS} />) },
  { sheet: 'shared listings', label: 'شناسه ملک', typed: '۴۵', sent: '45', open: () => listing(new RealEstateListingInput(), 'mls_code', (q) => <RealEstateSharedFilterWidget height={700} listingInput={q} {...LOOKUPS} />) },
  { sheet: 'access management', label: 'شناسه ملک', typed: 'A۱', sent: 'A1', open: () => listing(new RealEstateListingInput(), 'mls_code', (q) => <ManageAccessFilterWidget height={700} listingInput={q} {...LOOKUPS} />) },
  { sheet: 'agency members’ files', label: 'شناسه ملک', typed: 'A-۷', sent: 'A-7', open: () => listing(new AgencyMemberProductInput(), 'mls_code', (q) => <AgencyProductFilterWidget sheetHeight={700} input={q} {...LOOKUPS} />) },
  { sheet: 'marketer files', label: 'شناسه ملک', typed: 'M۹', sent: 'M9', open: () => listing(new MarketerProductInput(), 'mls_code', (q) => <MarketerProductFilterWidget height={700} input={q} {...LOOKUPS} />) },
  { sheet: 'contract lists', label: 'شماره قرارداد', typed: 'CN-۱۴۰۱', sent: 'CN-1401', open: () => listing(new ClientContractListInput(), 'code', (q) => <ListFilterSheet height={700} listingInput={q} config={contractFilterConfig([])} />) },
  { sheet: 'agency join requests', label: 'کد ملی', typed: '٠٠١٢٣', sent: '00123', open: () => listing(new AgencyJoinRequestInput(), 'national_code', (q) => <AgencyJoinRequestFilterWidget height={700} input={q} />) },
  {
    sheet: 'my requests',
    label: 'کد درخواست',
    typed: '٣٤',
    sent: '34',
    open: () => {
      const q = new RequestModelInput();
      // Read through toJson, so the check covers the serialised code and not just a property of
      // the query.
      return { page: <RequestFilterWidget input={q} height={700} />, apply: 'اعمال فیلتر', sent: (out) => ((out as RequestModelInput | undefined) ?? q).toJson().code };
    },
  },
  ...[
    { label: 'کد درخواست', field: 'code', typed: 'R-۱۰', sent: 'R-10' },
    { label: 'ملک مرتبط', field: 'productDocument', typed: 'A۱', sent: 'A1' },
  ].map(({ label, field, typed, sent }) => ({
    sheet: 'requests on my listings',
    label,
    typed,
    sent,
    open: (): Opened => {
      const q = new RelatedRequestInput();
      // This query keeps its boxes as a list of filters, looked up by field name. A filter that
      // was never added reads as undefined and fails the row.
      return { page: <RelatedRequestFilterWidget input={q} height={700} />, apply: 'اعمال فیلتر', sent: (out) => ((out as RelatedRequestInput | undefined) ?? q).filters?.find((f) => f.field === field)?.value };
    },
  })),
  {
    sheet: 'map search',
    label: 'شناسه پرونده',
    typed: 'A۱۲۳',
    sent: 'A123',
    open: () => {
      const q = new SearchMapInput();
      // Only a SearchMapInput counts as an answer; for anything else the query handed to the sheet
      // is read.
      return { page: <MapFilterWidget height={700} searchInput={q} area={new TextController()} roomMinList={[]} roomMaxList={[]} />, apply: 'جستجو', sent: (out) => (out instanceof SearchMapInput ? out : q).mlsAddress };
    },
  },
  {
    sheet: 'listing and advanced search',
    label: 'کد ملک',
    typed: 'A۵',
    sent: 'A5',
    open: () => {
      // Made anew for each run, and shared by the sheet and `sent` below.
      const field: SheetField = { id: 35, name: 'کد ملک', nameId: 'mls_code', inputType: 'text', valueType: 'text', acceptedValues: [] };
      return {
        page: <SearchSheet field={field} />,
        apply: 'جستجو',
        // Ignores the page's answer and reads the field object itself, so this row passes only if
        // the sheet wrote the text onto the very object it was given.
        sent: () => field.value,
        // The code field sits in the group of this title, which has to be tapped before the box
        // can be looked up by its label.
        reach: async () => fireEvent.click(await screen.findByText('امکانات و توضیحات')),
      };
    },
  },
];

describe('a code or id box of a filter sheet', () => {
  it.each(ROWS)('$sheet: $typed in $label is sent as $sent', async ({ label, typed, sent, open }) => {
    // Set before `open`, so the page is built and mounted with the token in place.
    setAuthToken('demo-token-agent');
    const opened = open();
    const page = openPage(opened.page, { transparent: true });
    await opened.reach?.();
    // Waits for the box, as a sheet need not have drawn it by the first render.
    const box = await screen.findByLabelText(label);
    // Replaces the whole text in one change event, with no separate key presses.
    fireEvent.change(box, { target: { value: typed } });
    // The box must show ASCII before apply is tapped, so a sheet that converted only while sending
    // would fail here.
    expect(box).toHaveValue(sent);
    // The text may lie in an element inside the button, so the click goes to the button around it.
    fireEvent.click(screen.getByText(opened.apply).closest('button') as HTMLElement);
    // `result()` is read only after the close; before that the sheet has not answered.
    await settled(page.closed);
    expect(opened.sent(page.result())).toBe(sent);
  });

  it('keeps the letters of a name, turning only its digits', async () => {
    // One name and one address go into the same sheet, one with a Persian digit and one with
    // Arabic-Indic digits, so both sets are covered beside Persian letters.
    const q = new RealEstateListingInput();
    const page = openPage<RealEstateListingInput>(<RealEstateMyFilterWidget height={700} listingInput={q} {...LOOKUPS} />, { transparent: true });
    fireEvent.change(screen.getByLabelText('نام مالک'), { target: { value: 'علی ۲' } });
    fireEvent.change(screen.getByLabelText('آدرس'), { target: { value: 'پلاک ١٤' } });
    fireEvent.click(screen.getByText('جستجو'));
    const out = await settled(page.closed);
    // No fallback to `q` here: if the sheet closes without an answer, `out` is undefined and the
    // check fails.
    expect(out?.entry('real_estate')?.value).toBe('علی 2');
    expect(out?.entry('address')?.value).toBe('پلاک 14');
  });
});

describe('the area search bar over the map and the list', () => {
  // it shares its text with the map sheet's "شناسه پرونده" box, so it sends what that box sends
  it.each([['A۱۲۳'], ['A١٢٣'], ['A123']])('%s is searched as A123', (typed) => {
    // The same text in Persian, Arabic-Indic and ASCII digits; the last shows that text already in
    // ASCII passes unchanged.
    const area = new TextController();
    let searched: string | undefined;
    // `area.text` is read at the moment of the submit, so the rewritten text must have reached the
    // controller by then and not just the box.
    render(<AreaSearchRow area={area} height={52} onSubmit={() => (searched = area.text)} onFilter={() => undefined} onClear={() => undefined} />);
    const box = screen.getByLabelText('جستجوی منطقه');
    fireEvent.change(box, { target: { value: typed } });
    expect(box).toHaveValue('A123');
    fireEvent.click(screen.getByRole('button', { name: 'جستجو در منطقه' }));
    // Stays undefined if the button never submits, which tells a dead button from a wrong text.
    expect(searched).toBe('A123');
  });
});

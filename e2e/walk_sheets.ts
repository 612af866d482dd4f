/*
 * Maps a page's name to the steps that bring up its sheets, dialogs and further screens. A step
 * pairs the module it shows with a function that taps its way there and a selector that tells when
 * it is up. The small helpers do not tap when called: they return functions that take the page, so
 * the whole table is built on import without a browser, and taps happen when a step's open is run.
 * Order within a list can matter: in the marketer's wizard the second step starts from the editor
 * that the first one created.
 */
import type { Page } from '@playwright/test';
import { fillBasicData } from './product_ad_helpers';

// What the every-page walk opens inside each page after checking the page itself: the
// sheets and dialogs it pushes (and a screen or two the table does not reach by itself),
// each opened by a real tap on the page's own button, checked as a page is, and closed
// with the back key before the next one.

export interface SheetStep {
  /** The module of what it opens, from the project's root. */
  opens: string;
  /** The taps on the page (and on a sheet it opens on the way) that open it. */
  open: (page: Page) => Promise<void>;
  /** A selector of what it shows once it is ready. */
  ready: string;
  /** A wizard's step that moved on to its next page: that page stays for the steps after it. */
  movesOn?: true;
}

/** A sheet or dialog by its accessible name. */
const dialog = (name: string) => `role=dialog[name="${name}"s]`;

/** A tap on the first button of that name, within a card of the list when one is named. */
const tap =
  (name: string | RegExp, card?: string) =>
  (page: Page): Promise<void> => {
    // With a card given, the search is confined to the first element with that test id, so the
    // button pressed belongs to the first card even if other buttons of the same name stand
    // earlier on the page. For example, the file-card steps press the «بیشتر» of the first file.
    // Without a card the whole page is searched.
    const within = card ? page.getByTestId(card).first() : page;
    // A string has to match the whole name, because Playwright otherwise accepts a part of it:
    // «فیلتر» would also match a button called «فیلتر ها». A pattern is passed without exact,
    // which has no effect on it, and suits names whose ending varies, such as /^حذف /. Taking the
    // first match matters as well, since a click on a locator with several matches throws. Where
    // the first one in the page is the wrong one, the table uses a locator of its own instead of
    // this helper.
    return within.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first().click();
  };

/** Taps in turn: a sheet that opens another. */
const taps =
  (...steps: Array<(page: Page) => Promise<void>>) =>
  async (page: Page): Promise<void> => {
    // Strictly one after another, since a later tap often aims at a button that exists only after
    // the earlier one. No wait is needed in between: a locator is resolved when it is clicked, and
    // Playwright waits for the element to appear. A step that fails rejects the whole chain, and
    // the steps after it do not run. The result has the same shape as a single step, so chains can
    // be nested, as transferSheet is inside the first step of the wizard.
    for (const step of steps) await step(page);
  };

/** A tap on a button of the named sheet once it is up. */
const inSheet =
  (sheet: string, name: string | RegExp) =>
  (page: Page): Promise<void> =>
    page.getByRole('dialog', { name: sheet, exact: true }).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first().click();

/** The marketer's transfer: an incomplete file warns first, and the warning goes on to the sheet. */
const transferSheet = taps(tap('انتقال امتیاز'), (p) => p.getByRole('alertdialog').getByRole('button', { name: 'انتقال امتیاز' }).click());

/** The wizard's first step filled and stored: its editor comes up. */
async function newMarketerFile(page: Page): Promise<void> {
  // The page has to be on the wizard's first step already, as nothing here navigates to it. The
  // fields are filled before the tap that stores them.
  await fillBasicData(page);
  // The helper only builds the function; the second pair of brackets runs it on this page. Leaving
  // them out would await a function, which resolves at once, and no tap would happen.
  await tap('ثبت اولیه ملک')(page);
  // Storing asks for a confirmation. The button is sought only inside the dialog with exactly this
  // title, so another «تایید» elsewhere on the page cannot be pressed by mistake.
  await inSheet('ایجاد ملک', 'تایید')(page);
  // Holds the chain until the editor is visible, because the transfer tap that follows in the
  // table searches the whole page and is meant for the editor's button. The pattern fixes only the
  // start of the heading, so whatever follows those words may differ from one file to the next.
  await page.getByRole('heading', { name: /^ویرایش ملک / }).waitFor();
}

/**
 * There is no first() here, so exactly one tab may bear the name; with two, the click throws. The
 * tab has to be chosen before the tap that follows it, because different tabs carry buttons of the
 * same name: on the listings page «فیلتر» opens the filter of the user's own files at first, and
 * the shared one once «املاک اشتراکی» is chosen. In the lists below, steps that start with a tab
 * come after those that rely on the view the page opens with, and new steps should keep that
 * order.
 */
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();
/**
 * A plain click, so it toggles: run twice on the same box, it would clear the tick again. The
 * table uses it once in a page's list, right before the button that acts on the selection, such as
 * «انتشار» after the tick on A1. If several boxes share the name, the first is taken.
 */
const check = (name: string) => (page: Page) => page.getByRole('checkbox', { name, exact: true }).first().click();

/**
 * Keeps its closing slash, since entries append the rest directly. These paths are plain strings
 * and not imports, so the compiler does not notice when a module moves: its entry has to be
 * changed by hand. The constants and helpers must also stay above the table, because its entries
 * call them while the module loads, and a const cannot be read before its own line has run.
 */
const W = 'src/widget/';
/**
 * Built on the prefix above, so a change there carries over. The sort sheet of the user's own
 * files, for instance, comes out as
 * src/widget/dashboard/realestatelistings/real_estate_my_sort_widget.tsx.
 */
const RE = `${W}dashboard/realestatelistings/`;
/**
 * The dialog's title, not the button's: the button that opens it is named «فیلتر». The selector
 * compares the full title, spaces included, so a sheet titled just «فیلتر» or «فیلتر درخواست ها»
 * does not count as this one and its entry passes its own selector.
 */
const FILTERS = 'فیلتر ها';
/**
 * Again a title that differs from its button, which is «مرتب سازی». The agent directory's sort
 * dialog bears the button's short name instead, so that entry spells out its own selector.
 */
const SORT = 'مرتب سازی براساس';
/**
 * Fits a page whose first button named exactly «فیلتر» opens the sheet straight away; where a tab
 * must be chosen first, the entry is written out with taps. The second argument replaces only the
 * title waited for, never the button tapped. The module given is where the sheet's code lives,
 * which may be the page's own: for the contract list it is contract_list_widget.tsx.
 */
const filter = (opens: string, ready = dialog(FILTERS)): SheetStep => ({ opens, open: tap('فیلتر'), ready });
/**
 * The sorting twin of filter, with the same limit to a button that is reachable at once. Neither
 * sets movesOn, so both stand for a sheet that is closed again, leaving the page in place for the
 * next step in its list.
 */
const sort = (opens: string, ready = dialog(SORT)): SheetStep => ({ opens, open: tap('مرتب سازی'), ready });

/** Keyed by the page table's names (the walk checks each is one). */
export const walkSheets: Partial<Record<string, SheetStep[]>> = {
  // the map tab is the first view; the agent directory is a tab of its own
  HomeWidget: [
    { opens: `${W}searchmap/map_filter_widget.tsx`, open: (p) => p.locator('[data-tab="map"]').getByRole('button', { name: 'فیلتر', exact: true }).click(), ready: dialog(FILTERS) },
    // the directory's own «فیلتر»: until its tab is shown, the map's is the first of that name
    { opens: `${W}agentlist/agent_list_filter.tsx`, open: taps(tap('جستجوی کارگزار'), (p) => p.locator('[data-tab="searchBroker"]').getByRole('button', { name: 'فیلتر', exact: true }).click()), ready: dialog(FILTERS) },
    { opens: `${W}agentlist/agent_list_sort.tsx`, open: taps(tap('جستجوی کارگزار'), tap('مرتب سازی')), ready: dialog('مرتب سازی') },
  ],
  ContactWidget: [{ opens: `${W}public/feedback_type_picker.tsx`, open: tap('نوع ارتباط'), ready: dialog('نوع ارتباط') }],
  TicketWidget: [
    filter(`${W}dashboard/ticket/ticket_filter_widget.tsx`, dialog('فیلتر')),
    { opens: `${W}dashboard/ticket/ticket_detail_widget.tsx`, open: tap('مشاهده'), ready: 'text=وضعیت تیکت' },
  ],
  TicketDetailWidget: [{ opens: `${W}dashboard/ticket/ticket_change_status_widget.tsx`, open: tap('تغییر وضعیت'), ready: dialog('تغییر وضعیت') }],
  InviteWidget: [filter(`${W}invite/invite_filter_widget.tsx`, dialog('فیلتر'))],
  PreNewInviteWidget: [{ opens: `${W}invite/new_invite_widget.tsx`, open: tap('ارسال دعوت نامه'), ready: dialog('ارسال دعوت نامه') }],
  AgentDetailWidget: [{ opens: `${W}agentlist/add_comment_widget.tsx`, open: tap('افزودن نظر'), ready: dialog('افزودن نظر') }],
  AgentProfileEdit: [
    { opens: `${W}profile/select_image_widget.tsx`, open: tap('بارگذاری تصویر پروفایل'), ready: dialog('بارگذاری تصویر') },
    { opens: `${W}control/pick_list_dialog.tsx`, open: tap('--تخصص--'), ready: dialog('--تخصص--') },
    { opens: `${W}profile/new_specialty_widget.tsx`, open: tap(/^افزودن: تخصص/), ready: dialog('افزودن تخصص') },
    { opens: `${W}profile/new_region_widget.tsx`, open: tap(/^افزودن: منطقه/), ready: dialog('افزودن منطقه') },
    // another agency asks first, then for the code sent to its manager
    {
      opens: `${W}control/dialog_widget_with_input.tsx`,
      open: taps(tap('انتخاب آژانس'), (p) => p.getByRole('dialog', { name: 'انتخاب آژانس' }).getByText('گروه املاک ونک').click(), inSheet('انتخاب کارگزار', 'تایید')),
      ready: dialog('ارسال کد تایید'),
    },
  ],
  EditUserProfileWidget: [{ opens: `${W}control/jalali_date_wheel.tsx`, open: (p) => p.getByRole('textbox', { name: 'تاریخ تولد', exact: true }).click(), ready: dialog('انتخاب تاریخ') }],
  ContractDetailWidget: [{ opens: `${W}control/dialog_widget.tsx`, open: tap('چاپ'), ready: dialog('چاپ قرارداد') }],
  ContractListWidget: [
    filter(`${W}dashboard/contracts/contract_list_widget.tsx`),
    { opens: `${W}dashboard/contracts/contract_more_widget.tsx`, open: tap('عملیات قرارداد'), ready: dialog('عملیات قرارداد') },
  ],
  AgencyManageWidget: [{ opens: `${W}dashboard/agencymanage/managemember/agency_member_widget.tsx`, open: tap('مدیریت اعضای آژانس'), ready: 'text=zahra' }],
  AgencyMemberWidget: [
    filter(`${W}dashboard/agencymanage/managemember/agency_member_filter_widget.tsx`),
    sort(`${W}dashboard/agencymanage/managemember/agency_member_sort_widget.tsx`),
    { opens: `${W}dashboard/agencymanage/managemember/agency_member_delete_widget.tsx`, open: tap(/^حذف /), ready: 'text=از آژانس خود اطمینان دارید' },
  ],
  AgencyJoinRequestWidget: [
    filter(`${W}dashboard/agencymanage/joinrequest/agency_join_request_filter_widget.tsx`),
    sort(`${W}dashboard/agencymanage/joinrequest/agency_join_request_sort_widget.tsx`),
    { opens: `${W}dashboard/agencymanage/joinrequest/agency_join_request_more_widget.tsx`, open: tap(/^پاسخ به درخواست/), ready: dialog('پاسخ به درخواست') },
  ],
  AgencyProductWidget: [
    filter(`${W}dashboard/agencymanage/agencyproduct/agency_product_filter_widget.tsx`),
    sort(`${W}dashboard/agencymanage/agencyproduct/agency_product_sort_widget.tsx`),
    { opens: `${W}dashboard/agencymanage/agencyproduct/agency_product_more_widget.tsx`, open: tap('بیشتر', 'file-card'), ready: dialog('عملیات ملک') },
    { opens: `${W}searchmap/export_data_widget.tsx`, open: taps(tap('بیشتر', 'file-card'), inSheet('عملیات ملک', 'خروجی اطلاعات ملک')), ready: dialog('چاپ اطلاعات') },
    { opens: `${RE}real_estate_edit_descr_widget.tsx`, open: tap('ویرایش توضیحات', 'file-card'), ready: dialog('ویرایش توضیحات') },
  ],
  RealEstatesWidgetDocs: [
    filter(`${RE}real_estate_my_filter_widget.tsx`),
    sort(`${RE}real_estate_my_sort_widget.tsx`),
    { opens: `${RE}realestatelistings_more_widget.tsx`, open: tap('بیشتر', 'file-card'), ready: dialog('عملیات ملک') },
    { opens: `${W}control/publish_status_widget.tsx`, open: taps(check('انتخاب A1'), tap('انتشار')), ready: dialog('نوع انتشار') },
    { opens: `${RE}real_estate_shared_filter_widget.tsx`, open: taps(tab('املاک اشتراکی'), tap('فیلتر')), ready: dialog(FILTERS) },
    { opens: `${RE}real_estate_shared_sort_widget.tsx`, open: taps(tab('املاک اشتراکی'), tap('مرتب سازی')), ready: dialog(SORT) },
    { opens: `${RE}realestatelistings_shared_more_widget.tsx`, open: taps(tab('املاک اشتراکی'), (p) => p.getByTestId('shared-files').getByRole('button', { name: 'بیشتر' }).first().click()), ready: dialog('عملیات ملک اشتراکی') },
    {
      opens: `${RE}show_shared_detail_widget.tsx`,
      open: taps(tab('املاک اشتراکی'), (p) => p.getByTestId('shared-files').getByRole('button', { name: 'بیشتر' }).first().click(), inSheet('عملیات ملک اشتراکی', 'نمایش جزئیات ملک')),
      ready: dialog('جزئیات ملک'),
    },
  ],
  RealEstatesArchivedWidget: [
    filter(`${RE}real_estate_archived_filter_widget.tsx`),
    sort(`${RE}real_estate_archived_sort_widget.tsx`),
    { opens: `${RE}archive_sheets.tsx`, open: tap('بیشتر', 'file-card'), ready: dialog('عملیات ملک آرشیو شده') },
  ],
  RealEstatesRemovedWidget: [filter(`${RE}real_estate_removed_filter_widget.tsx`), sort(`${RE}real_estate_removed_sort_widget.tsx`)],
  ManageAccessWidget: [
    filter(`${RE}manageaccess/manage_access_filter_widget.tsx`),
    sort(`${RE}manageaccess/manage_access_sort_widget.tsx`),
    { opens: `${RE}manageaccess/manage_owner_access_more_widget.tsx`, open: tap('بیشتر'), ready: dialog('عملیات دسترسی مالک') },
    { opens: `${RE}manageaccess/manage_support_access_more_widget.tsx`, open: taps(tab('دسترسی پشتیبان'), tap('بیشتر')), ready: dialog('عملیات دسترسی پشتیبان') },
  ],
  PartnerGroupingWidget: [
    filter(`${RE}partnergroup/partner_grouping_filter_widget.tsx`, dialog('فیلتر')),
    { opens: `${RE}partnergroup/add_partner_group_widget.tsx`, open: tap('ایجاد گروه جدید'), ready: dialog('ایجاد گروه جدید') },
    { opens: `${RE}partnergroup/partner_grouping_more_widget.tsx`, open: tap('عملیات گروه', 'group-card'), ready: dialog('عملیات گروه') },
    {
      opens: `${RE}partnergroup/edit_partner_grouping_member_widget.tsx`,
      open: taps(tap('عملیات گروه', 'group-card'), inSheet('عملیات گروه', 'مدیریت اعضا')),
      ready: `${dialog('مدیریت اعضای گروه')} >> [data-testid="member-chip"]`,
    },
  ],
  ProductPartnerWidget: [
    filter(`${RE}productpartner/product_partner_filter_widget.tsx`, dialog('فیلتر')),
    { opens: `${RE}productpartner/product_partner_more_widget.tsx`, open: tap('عملیات همکار'), ready: dialog('عملیات همکار') },
    { opens: `${RE}productgroup/product_group_filter_widget.tsx`, open: taps(tab('مدیریت گروه ها'), tap('فیلتر')), ready: dialog('فیلتر') },
    { opens: `${RE}productgroup/partner_grouping_more_widget.tsx`, open: taps(tab('مدیریت گروه ها'), tap('عملیات گروه')), ready: dialog('عملیات گروه') },
    { opens: `${RE}productassistant/product_assistant_filter_widget.tsx`, open: taps(tab('مدیریت دستیاران'), tap('فیلتر')), ready: dialog('فیلتر') },
    { opens: `${RE}productassistant/product_assistant_more_widget.tsx`, open: taps(tab('مدیریت دستیاران'), tap('عملیات دستیار')), ready: dialog('عملیات دستیار') },
  ],
  AddProductPartnerWidget: [{ opens: `${RE}productpartner/share_search_result_sheet.tsx`, open: tap('جستجوی کاربر'), ready: dialog('انتخاب کاربر') }],
  EditRealestateWidget: [{ opens: `${W}dashboard/newrealestate/realestate_owner_widget.tsx`, open: tap('ایجاد دسترسی مالک'), ready: dialog('دسترسی مالک') }],
  ContactListWidget: [
    filter(`${W}dashboard/relationshipmanagement/contactmanagement/contact_filter_widget.tsx`),
    { opens: `${W}dashboard/relationshipmanagement/contactmanagement/contact_more_widget.tsx`, open: tap('عملیات مخاطب'), ready: dialog('عملیات مخاطب') },
  ],
  ContactGroupingWidget: [
    { opens: `${W}dashboard/relationshipmanagement/contactgroupmanagement/contact_grouping_more_widget.tsx`, open: tap('عملیات گروه مخاطب'), ready: dialog('عملیات گروه مخاطب') },
  ],
  MyRequestsWidget: [
    filter(`${W}dashboard/myrequests/request_filter_widget.tsx`, dialog('فیلتر درخواست ها')),
    { opens: `${W}dashboard/myrequests/request_more_widget.tsx`, open: tap('عملیات درخواست'), ready: dialog('عملیات درخواست') },
  ],
  RelatedRequestWidget: [
    filter(`${W}dashboard/relatedrequest/related_request_filter_widget.tsx`, dialog('فیلتر درخواست ها')),
    sort(`${W}dashboard/relatedrequest/related_request_sort_widget.tsx`),
    { opens: `${W}dashboard/relatedrequest/related_request_more_widget.tsx`, open: tap('عملیات درخواست'), ready: dialog('عملیات درخواست') },
    // A142 may be referred
    {
      opens: `${W}dashboard/relatedrequest/refer_user_widget.tsx`,
      open: taps((p) => p.getByRole('article').filter({ hasText: 'A142' }).getByRole('button', { name: 'عملیات درخواست' }).click(), inSheet('عملیات درخواست', 'ارجاع درخواست')),
      ready: dialog('انتخاب کاربر'),
    },
  ],
  DemandListWidget: [
    filter(`${W}dashboard/demandrealetateservices/demand_list_frame.tsx`),
    { opens: `${W}dashboard/demandrealetateservices/demandlist/demand_list_more_widget.tsx`, open: tap('گزینه ها'), ready: dialog('گزینه ها') },
  ],
  MyDemandListWidget: [
    filter(`${W}dashboard/demandrealetateservices/mydemand/my_demand_list_filter_widget.tsx`),
    sort(`${W}dashboard/demandrealetateservices/mydemand/my_demand_list_sort_widget.tsx`),
    { opens: `${W}dashboard/demandrealetateservices/mydemand/demand_action_sheet.tsx`, open: tap('بیشتر'), ready: dialog('عملیات تقاضا') },
  ],
  SavedListingWidget: [{ opens: `${W}dashboard/listingservices/savedlisting/saved_listing_more_widget.tsx`, open: tap(/^گزینه های فهرست/), ready: dialog('گزینه های فهرست') }],
  ListingSearchResultWidget: [
    { opens: `${W}dashboard/listingservices/listingsearch/listing_search_filter.tsx`, open: tap('فیلتر'), ready: dialog(FILTERS) },
    {
      opens: `${W}dashboard/listingservices/listingsearch/listing_search_add_saved_widget.tsx`,
      open: taps(tap('فیلتر'), (p) => p.getByRole('dialog').getByRole('button', { name: 'ذخیره پارامترهای جستجو' }).click()),
      ready: dialog('ذخیره پارامترهای جستجو'),
    },
    { opens: `${W}dashboard/listingservices/listingsearch/new_share_listing_widget.tsx`, open: taps(check('انتخاب همه'), tap('اشتراک گذاری')), ready: dialog('اشتراک گذاری ملک') },
  ],
  AdvancedSearchResultWidget: [{ opens: `${W}dashboard/advancedsearch/advanced_search_filter.tsx`, open: tap('فیلتر'), ready: dialog(FILTERS) }],
  NewMarketerClientWidget: [
    {
      opens: `${W}dashboard/customerregister/sign_up_code_sheet.tsx`,
      open: taps(
        (p) => p.getByLabel('شماره موبایل خود را وارد کنید', { exact: true }).pressSequentially('09123456789'),
        (p) => p.getByRole('textbox', { name: 'نام', exact: true }).fill('علی'),
        (p) => p.getByRole('textbox', { name: 'نام خانوادگی', exact: true }).fill('رضوانی'),
        tap('دریافت کد تایید'),
      ),
      ready: dialog('کد تایید ثبت نام کارگزار'),
    },
  ],
  MarketerRequestEditWidget: [
    {
      opens: `${W}dashboard/marketerproduct/editrequest/marketer_request_edit_verify.tsx`,
      open: taps((p) => p.getByRole('textbox', { name: 'کد ملک را وارد کنید' }).fill('ZL100'), tap('احراز هویت')),
      ready: dialog('کد تایید ثبت نام کارگزار'),
    },
  ],
  SignedUsersWidget: [
    filter(`${W}dashboard/customerregister/signed_users_filter_widget.tsx`),
    { opens: `${W}dashboard/customerregister/signed_users_more_widget.tsx`, open: tap(/^بیشتر /), ready: dialog('ویرایش درخواست ثبت نام کارگزار') },
  ],
  MarketerProductRecordsWidget: [
    filter(`${W}dashboard/marketerproduct/marketer_sheets.tsx`),
    { opens: `${W}dashboard/marketerproduct/marketer_product_more_widget.tsx`, open: tap('بیشتر', 'file-card'), ready: dialog('عملیات ملک') },
  ],
  ProductDetailWidget: [
    { opens: `${W}searchmap/add_request_widget.tsx`, open: tap('درخواست بازدید ملک'), ready: dialog('درخواست بازدید ملک') },
    { opens: `${W}searchmap/export_data_widget.tsx`, open: tap('چاپ اطلاعات'), ready: dialog('چاپ اطلاعات') },
  ],
  DemandSearchResultWidget: [filter(`${W}dashboard/demandrealetateservices/demanssearch/demand_search_filter.tsx`)],
  // a file of the marketer's own offers the transfer: the wizard makes one and moves on to its editor, where the second step starts
  NewMarketerProduct1Widget: [
    { opens: `${W}dashboard/marketerproduct/product/transfer_point_widget.tsx`, open: taps(newMarketerFile, transferSheet), ready: dialog('انتقال امتیاز'), movesOn: true },
    {
      opens: `${W}dashboard/marketerproduct/product/transfer_user_widget.tsx`,
      open: taps(transferSheet, (p) => p.getByRole('dialog', { name: 'انتقال امتیاز' }).getByRole('textbox', { name: 'شماره موبایل' }).fill('0935'), inSheet('انتقال امتیاز', 'جستجوی کاربر')),
      ready: dialog('انتخاب کاربر'),
    },
  ],
  EditContractWidget: [
    { opens: `${W}dashboard/zadavizava/contract_change_state_widget.tsx`, open: tap('تغییر وضعیت قرارداد'), ready: dialog('ویرایش وضعیت قرارداد') },
    {
      opens: `${W}dashboard/zadavizava/inquiry_transaction_otp.tsx`,
      open: taps(tap('استعلام ها', 'party-card'), (p) => p.getByRole('group', { name: 'استعلام اعتبار معاملاتی', exact: true }).getByRole('button', { name: 'استعلام', exact: true }).click()),
      ready: dialog('کد تایید استعلام اعتبار معاملاتی'),
    },
  ],
};

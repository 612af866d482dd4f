/*
 * Turns two tables into Playwright tests: a row of `rows` passes when its first-page request goes
 * out again after an action, and a row of `quiet` passes when the count of calls to its path stays
 * the same. Actions are built from small `Step` functions joined by `steps`, and those wrapped in
 * `acted` advance a per-page counter in `acts`. The first loop stamps the requests it watches with
 * that counter, so a request caused by an earlier tap of the same sequence is not taken for the
 * reload. Both loops install their page scripts before opening the screen and let its first load
 * happen before they act.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, callsSoFar, connectionSwitch, controlConnection, reconnect, tapMap, top, wheel, TOKENS } from './fixtures';
import { fillRequiredFileFields } from './file_editor_helpers';

// Every trigger that loads a list or a record again, one row each: the screen is opened on the
// app's own stack (the every-page bench, with the session of the role that reaches it), its
// first page lands, then the trigger is done with real taps, and the first-page request must
// be sent again: asked once the row's last action had started, for the first page. A key is no
// reload rule: the same query asked again, a page closing, an action and a regained connection
// each reload under the key the list already has.

type Method = 'GET' | 'POST';
/**
 * Anything done on the page, resolved when it is done. A plain function fits as well as a built
 * one, but only steps wrapped in `acted` move the counter that dates requests, so an unwrapped
 * click does not become the point from which a reload is looked for.
 */
type Step = (page: Page) => Promise<void>;

/**
 * The fields are used in a fixed order: `open`, then the wait for the first answer to `request`,
 * then `before`, then the watch starts, then `run`, then `after`. A tap without which the list is
 * not requested at all therefore belongs in `open`: placed in `before`, it would come after a wait
 * that cannot end.
 */
interface Row {
  /** The page of the page table the row opens. */
  screen: string;
  /** What is done. */
  trigger: string;
  /** The first-page request that must go again: method and path. */
  request: [Method, string];
  /** Done after the first page and before the watch (a tab, a first sort); `loads` waits for a reload it starts. */
  before?: (page: Page, loads: (step: Step) => Promise<void>) => Promise<void>;
  /**
   * Its last counted step is the trigger. Requests sent during earlier counted steps of the same
   * run do not satisfy the row, so the action expected to reload must be the last one wrapped in
   * `acted`. Unwrapped steps may follow it, such as an assertion or a wait.
   */
  run: Step;
  /** What must hold once the request went (a selection cleared). */
  after?: Step;
  /** The connection that comes back is mobile data (the browser's own reads as Wi-Fi). */
  mobileData?: true;
  /** Taps that bring the list up on the opened page (a tab of the home screen). */
  open?: Step;
}

/**
 * The screen name goes into the query as it stands, without encoding, so it must be a plain page
 * name with no characters that mean something in a query.
 */
const bench = (screen: string) => `/e2e/harness/index.html?c=page-walk&page=${screen}`;

/**
 * The path is compared whole and the query is left out. `/api/products/shared` therefore does not
 * satisfy a row that waits for `/api/products`, and a page number or filter in the query does not
 * stop a match.
 */
const sent = (r: Request, [method, path]: [Method, string]) => r.method() === method && new URL(r.url()).pathname === path;

/** A request for the first page: a next page names its number. */
const firstPage = (r: Request) => (new URL(r.url()).searchParams.get('page') ?? '1') === '1';

/** The actions done on each page so far: a request seen after the n-th was caused by it or a later one. */
const acts = new WeakMap<Page, number>();
/**
 * Wraps a step so that it has a number of its own. The count lives outside the step because one
 * step value, such as `back` or `reconnected`, is shared by many tests; keyed by page, each test
 * starts from nothing.
 */
const acted =
  (s: Step): Step =>
  (page) => {
    // The count goes up before the step starts. A click can send its request before its own
    // promise resolves; if the count rose afterwards, that request would carry the previous number
    // and the final check would ignore it. A page without an entry counts as 0, so its first
    // action is number 1.
    acts.set(page, (acts.get(page) ?? 0) + 1);
    return s(page);
  };

/** The sheet or dialog open on top. */
const sheet = (page: Page): Locator => page.getByRole('dialog').last();

/** A tap on the first shown button of that name. */
const tap = (name: string | RegExp): Step =>
  acted((page) => page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).filter({ visible: true }).first().click());

/** A tap on a button of the sheet open on top. */
const inSheet = (name: string): Step => acted((page) => sheet(page).getByRole('button', { name, exact: true }).click());

/**
 * Joins steps into one that can be nested in further `steps` calls. The joined step has no number
 * of its own: the counter moves by the number of `acted` steps inside it, so a filter applied
 * through `applyFilter` adds two, one for opening the sheet and one for its button.
 */
const steps =
  (...all: Step[]): Step =>
  async (page) => {
    // One after another, as later steps rely on what earlier ones brought up: `inSheet` needs the
    // sheet that the tap before it opened. A step that fails ends the sequence there, and the rest
    // are not tried.
    for (const s of all) await s(page);
  };

/**
 * Finds elements with the tab role only. The agent directory on the home screen is reached through
 * an element with the button role, which is why `agentTab` is built with `tap` instead.
 */
const tab = (name: string): Step => acted((page) => page.getByRole('tab', { name, exact: true }).click());

/** Back as the system back key does. */
const back: Step = acted((page) => page.evaluate(() => window.history.back()));

/** The filter sheet applied with nothing changed: "جستجو" (or the sheet's own word). */
const applyFilter = (apply = 'جستجو', opener = 'فیلتر'): Step => steps(tap(opener), inSheet(apply));

/**
 * The filter sheet returned unchanged: a first apply writes its empty filters (a new list),
 * then the sheet applies that same filter again.
 */
const filterAgain = (apply = 'جستجو', opener = 'فیلتر'): Pick<Row, 'before' | 'run'> => ({
  // Wrapped in `loads`, so the answer to the first apply has arrived before the watch starts and
  // cannot be mistaken for the reload. With no earlier actions, this apply is actions 1 and 2 and
  // the one in `run` is 3 and 4, so only a request dated 4 or later passes.
  before: (page, loads) => loads(applyFilter(apply, opener)),
  run: applyFilter(apply, opener),
});

/**
 * The sort sheet applied with the order it already holds: a first "اعمال" chooses an order (a
 * new list), then the sheet applies that same order again.
 */
const sortAgain = (opener = 'مرتب سازی'): Pick<Row, 'before' | 'run'> => ({
  // The radio is clicked without being counted, since choosing an order inside the sheet is not
  // what applies it. The `run` below touches no radio: it relies on the sheet opening with the
  // order chosen here and sends that back as it is.
  before: (page, loads) => loads(steps(tap(opener), (p) => sheet(p).getByRole('radio').last().click(), inSheet('اعمال'))),
  run: steps(tap(opener), inSheet('اعمال')),
});

/** A page opened from the screen and left with back. */
const visit = (opener: Step, ready: (page: Page) => Locator): Step =>
  steps(opener, async (page) => {
    // Going back before the new page is up could leave the screen under test instead of the page
    // opened from it. Waiting also keeps the two apart in the count: with no earlier actions and a
    // counted opener, the opening is 1 and `back` is 2, so a request made while the page was
    // opening does not pass for the reload on return.
    await expect(ready(page).first()).toBeVisible();
    await back(page);
  });

/**
 * Returns a function from page to locator, the shape `visit` expects for `ready`. A string matches
 * as part of a longer text, whatever its letter case; the visibility filter passes over matches in
 * tabs or pages that are in the document but not shown.
 */
const text = (t: string | RegExp) => (page: Page) => page.getByText(t).filter({ visible: true });

/** The device reports mobile data when a connection comes (install before the page loads). */
const onMobileData = (page: Page) =>
  page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ type: 'cellular' }) }));

/**
 * `tab` compares names exactly, so this has to equal the tab's label character for character.
 */
const SHARED = 'املاک اشتراکی';
const SUPPORT = 'دسترسی پشتیبان';

/**
 * Counted once, before the connection is touched, so whatever the page requests while `reconnect`
 * runs or afterwards carries this step's number. The `then` drops the result of `reconnect`,
 * because a `Step` resolves with nothing.
 */
const reconnected: Step = acted((page) => reconnect(page).then(() => undefined));

/** A tap on a card's button, then on an entry of the sheet it opens. */
const fromSheet = (opener: string | RegExp, entry: string): Step => steps(tap(opener), inSheet(entry));
/** An entry of the sheet that asks first, confirmed with the dialog's button of the same name. */
const confirmed = (opener: string | RegExp, entry: string, confirm = entry): Step => steps(tap(opener), inSheet(entry), inSheet(confirm));

/**
 * These constants carry the tuple type explicitly; without it TypeScript would infer `string[]`,
 * which fits neither `Row.request` nor the parameter of `sent`. The own files and the shared files
 * are two lists of one screen, told apart by path alone.
 */
const FILES: [Method, string] = ['POST', '/api/products'];
const SHARED_FILES: [Method, string] = ['POST', '/api/products/shared'];
const ARCHIVE: [Method, string] = ['POST', '/api/products/archived'];
const BIN: [Method, string] = ['POST', '/api/products/binned'];
const OWNER_ACCESS: [Method, string] = ['POST', '/api/products/real_estate'];
const SUPPORT_ACCESS: [Method, string] = ['POST', '/api/products/marketer-access'];
const GROUPS: [Method, string] = ['POST', '/api/agent/partner/group/index'];
/**
 * The identifier in the path is part of the comparison, so this and the two lists below hold only
 * while the bench opens the sharing screen on file A1. The groups and assistants rows switch tab
 * in `before`, after their first answer was awaited, so all three lists have to be requested when
 * the screen opens, whichever tab is shown.
 */
const PARTNERS: [Method, string] = ['GET', '/api/agent/product/partners/all/A1'];
const ASSISTANTS: [Method, string] = ['GET', '/api/agent/product/assistants/all/A1'];
const FILE_GROUPS: [Method, string] = ['GET', '/api/agent/product/group/all/A1'];
const MY_DEMANDS: [Method, string] = ['POST', '/api/product/client/services'];
/**
 * Shared by the reconnect rows of several menu screens, which must ask for it again.
 * `DashboardWidget` has the opposite rule for the same path: its reconnect row stands in `quiet`,
 * and there a second call fails the test.
 */
const DASHBOARD: [Method, string] = ['GET', '/api/client/dashboard'];
const AGENT_CONTRACTS: [Method, string] = ['POST', '/api/contracts/agent/index'];
const CLIENT_CONTRACTS: [Method, string] = ['POST', '/api/contracts/client/index'];
const MEMBERS: [Method, string] = ['POST', '/api/agent/agency-manager/members'];
const JOIN_REQUESTS: [Method, string] = ['POST', '/api/agent/agency-manager/join-request/index'];
const MEMBER_FILES: [Method, string] = ['POST', '/api/agent/agency-manager/members/products/index'];
const MARKETER_FILES: [Method, string] = ['POST', '/api/marketer/product/index'];
const MARKETER_RECORDS: [Method, string] = ['POST', '/api/marketer/product/reports/index'];
/**
 * Whole-path matching matters for the ticket rows: a ticket's own page asks for a longer path
 * under this one, by GET, so opening a ticket cannot stand in for the list being loaded again on
 * return.
 */
const TICKETS: [Method, string] = ['POST', '/api/client/ticket'];
const RELATED: [Method, string] = ['GET', '/api/agent/product/request/all'];
const OWN_REQUESTS: [Method, string] = ['POST', '/api/client/request/mine'];

/** A sheet's filter and sort returned unchanged, for a list with both. */
const bothSheets = (screen: string, request: [Method, string], what = 'the'): Row[] => [
  { screen, trigger: `${what} filter returned unchanged`, request, ...filterAgain() },
  { screen, trigger: `${what} sort returned unchanged`, request, ...sortAgain() },
];
/** The same, on a tab chosen first. */
const onTab = (name: string, row: Pick<Row, 'before' | 'run'>): Pick<Row, 'before' | 'run'> => ({
  // The tab comes first because the filter and sort buttons are found by name among the visible
  // ones, so the wanted list has to be on show. The tab tap stays outside `loads`, which is
  // started by the row's own `before` just around the apply. For the shared filter that makes the
  // tab action 1, the first apply 2 and 3, and the watched apply 4 and 5.
  before: async (page, loads) => {
    await tab(name)(page);
    await row.before?.(page, loads);
  },
  run: row.run,
});
/**
 * `what` is put directly before "reconnected" and so ends in a space when given. It tells apart
 * the rows of a screen that has several lists, as in "RealEstatesWidgetDocs: the shared files
 * reconnected asks POST /api/products/shared again". The chat rows spread this result and add
 * `mobileData` to it.
 */
const reconnects = (screen: string, request: [Method, string], what = ''): Row => ({ screen, trigger: `${what}reconnected`, request, run: reconnected });

const AGENTS: [Method, string] = ['POST', '/api/agent/search'];
/**
 * Used as `open`, so it is action 1 on the home screen and is done before the first answer is
 * awaited. The filter applied afterwards is actions 2 and 3, and only a request from 3 on counts.
 */
const agentTab: Step = tap('جستجوی کارگزار');

/** A ticket typed and sent on the new-ticket page, which closes with true. */
const newTicket: Step = steps(
  tap('ثبت تیکت جدید'),
  (p) => p.getByLabel('موضوع تیکت').fill('تیکت تازه'),
  (p) => p.getByRole('button', { name: 'نوع تیکت' }).click(),
  (p) => p.getByRole('option', { name: 'مالی' }).click(),
  (p) => p.getByLabel('متن پیام').fill('متن تیکت تازه'),
  tap('ثبت تیکت'),
);

/** The first ticket's state changed from its card. */
const ticketState: Step = steps(
  (p) => p.getByRole('article').first().getByRole('button', { name: 'تغییر وضعیت' }).click(),
  (p) => sheet(p).getByRole('button', { name: 'وضعیت تیکت' }).click(),
  (p) => p.getByRole('option', { name: 'حل شده', exact: true }).click(),
  (p) => p.getByRole('dialog', { name: 'تغییر وضعیت' }).getByRole('button', { name: 'تغییر وضعیت' }).click(),
);

/** A contact typed and stored on the new-contact page, which closes with true and opens his editor. */
const newContact: Step = steps(
  tap('افزودن مخاطب'),
  (p) => p.getByRole('textbox', { name: 'نام مخاطب' }).fill('سهیل'),
  (p) => p.getByRole('textbox', { name: 'نام خانوادگی مخاطب' }).fill('نادری'),
  tap('ثبت مخاطب'),
);

/** A date picked on the chart's wheels. */
const pickDate = (box: string, day: string): Step =>
  steps(tap(box), (p) => wheel(p, 'سال').getByRole('option', { name: '1402', exact: true }).click(), (p) => wheel(p, 'ماه').getByRole('option', { name: 'مهر', exact: true }).click(), (p) => wheel(p, 'روز').getByRole('option', { name: day, exact: true }).click(), tap('تایید'));
/**
 * Picking a date counts two actions, the box and the confirming tap, while the wheel clicks
 * between them are not counted. Two dates make actions 1 to 4 and the filter button is 5, so a
 * chart request sent while the dates were being picked cannot satisfy that row.
 */
const CHART: [Method, string] = ['POST', '/api/products/analytics/views'];

/** The marketer's file editor opened from the first file's sheet. */
const marketerEditor: Step = steps(tap('بیشتر'), inSheet('ویرایش'), (p) => expect(p.getByRole('heading', { name: /^ویرایش ملک / })).toBeVisible());

/** A file of the marketer's own making, stored by the server's first step: only such a file is handed over. */
const ownMarketerFile = async (page: Page): Promise<void> => {
  // Sent with `fetch` from inside the page rather than through the app's forms, so the app has no
  // part in it, and the row applies the filter afterwards to have the list asked again. The token
  // and this object are passed as an argument because the function runs in the browser and cannot
  // see variables of the test. Inside it, `sent` is this body and not the request check of the
  // same name.
  const body = { product_type: 'آپارتمان', contract_type: 'فروش', category_type: 'مسکونی', state: 8, city: 301, region: 1003, expire_date: '1404/5/5' };
  const status = await page.evaluate(
    async ([token, sent]) => (await fetch('/api/marketer/product/store/basic', { method: 'POST', headers: { Authorization: token, Accept: 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify(sent) })).status,
    [TOKENS.marketer, body] as const,
  );
  // `fetch` does not reject on an error status, so a refused file would otherwise go unnoticed
  // here. The row would then carry on and open the sheet of whichever file is listed first,
  // failing later at a step that says nothing about the cause.
  expect(status).toBe(200);
};

/** The editor's transfer to the user found by mobile, through the incomplete file's warning. */
const transferred: Step = steps(
  tap('انتقال امتیاز'),
  acted((p) => p.getByRole('alertdialog').getByRole('button', { name: 'انتقال امتیاز' }).click()),
  (p) => p.getByRole('dialog', { name: 'انتقال امتیاز' }).getByRole('textbox', { name: 'شماره موبایل' }).fill('0935'),
  acted((p) => p.getByRole('dialog', { name: 'انتقال امتیاز' }).getByRole('button', { name: 'جستجوی کاربر' }).click()),
  acted((p) => p.getByRole('dialog', { name: 'انتخاب کاربر' }).getByRole('radio', { name: 'مریم احمدی - 09351112233' }).click()),
  acted((p) => p.getByRole('dialog', { name: 'انتخاب کاربر' }).getByRole('button', { name: 'تایید' }).click()),
  (p) => expect(p.getByRole('dialog', { name: 'انتقال امتیاز' }).getByText('نام کاربر: مریم احمدی - 09351112233')).toBeVisible(),
  acted((p) => p.getByRole('dialog', { name: 'انتقال امتیاز' }).getByRole('button', { name: 'انتقال امتیاز' }).click()),
  (p) => expect(p.getByRole('alertdialog', { name: 'عملیات موفق' })).toBeVisible(),
);

/**
 * Where a row spreads `filterAgain`, `sortAgain` or `onTab`, the `before` and `run` come from the
 * spread, and the same keys written ahead of it would be replaced. Rows that use a bare
 * `applyFilter` expect the very first unchanged apply to ask again; those with `filterAgain` need
 * one apply to settle the filter first. Screen, trigger and request together form the test title
 * and must differ from row to row, as Playwright refuses duplicate titles in a file.
 */
const rows: Row[] = [
  // the agent's property files, their archive and bin
  ...bothSheets('RealEstatesWidgetDocs', FILES, 'the own files'),
  { screen: 'RealEstatesWidgetDocs', trigger: 'the shared files filter returned unchanged', request: SHARED_FILES, ...onTab(SHARED, filterAgain()) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'the shared files sort returned unchanged', request: SHARED_FILES, ...onTab(SHARED, sortAgain()) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'back from the archive', request: FILES, run: visit(tap('املاک آرشیو شده'), text('شناسه: A36')) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'back from the bin', request: FILES, run: visit(tap('املاک حذف شده'), text('شناسه: A39')) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'back from the archive with the shared tab shown', request: FILES, before: (p) => tab(SHARED)(p), run: visit(tap('املاک آرشیو شده'), text('شناسه: A36')) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'an own file archived from its sheet', request: FILES, run: confirmed('بیشتر', 'آرشیو ملک') },
  { screen: 'RealEstatesWidgetDocs', trigger: 'own files archived with the bulk button', request: FILES, run: steps((p) => p.getByRole('checkbox', { name: 'انتخاب A1' }).click(), tap('آرشیو'), inSheet('آرشیو ملک')) },
  { screen: 'RealEstatesWidgetDocs', trigger: 'own files published with the bulk button', request: FILES, run: steps((p) => p.getByRole('checkbox', { name: 'انتخاب A1' }).click(), tap('انتشار'), (p) => sheet(p).getByRole('radio', { name: 'انتشار برای همکاران' }).click(), inSheet('انتشار')) },
  {
    screen: 'RealEstatesWidgetDocs',
    trigger: 'a shared file published from the editor its sheet opened, which closes the sheet with true',
    request: SHARED_FILES,
    // Only shows the tab, without `loads`, because nothing is expected to reload at this point.
    // All the rest, from the card's sheet to the last publish tap, is one `run`, so a list request
    // made while the editor opens or the fields are filled does not pass: it must come with or
    // after the final "انتشار".
    before: (p) => tab(SHARED)(p),
    run: steps(
      // S3 is shared with the agent as his assistant: its sheet offers the editor
      acted((p) => p.getByTestId('shared-files').getByTestId('file-card').nth(2).getByRole('button', { name: 'بیشتر' }).click()),
      inSheet('ویرایش ملک'),
      (p) => expect(p.getByTestId('summary')).toHaveText('فروش ویلا 5 خواب 357 متری S3'),
      // the server registers a file finally only with its required fields filled
      fillRequiredFileFields,
      tap('ثبت نهایی'),
      acted((p) => sheet(p).getByRole('radio', { name: 'انتشار برای همکاران' }).click()),
      inSheet('انتشار'),
    ),
  },
  { screen: 'FlViewChartWidget', trigger: '"فیلتر" with both dates picked', request: CHART, before: steps(pickDate('از تاریخ', '2'), pickDate('تا تاریخ', '4')), run: tap('فیلتر') },
  { screen: 'FlViewChartWidget', trigger: 'the dates cleared', request: CHART, run: tap('پاک کردن تاریخ ها') },
  reconnects('RealEstatesWidgetDocs', FILES, 'the own files '),
  reconnects('RealEstatesWidgetDocs', SHARED_FILES, 'the shared files '),
  ...bothSheets('RealEstatesArchivedWidget', ARCHIVE),
  { screen: 'RealEstatesArchivedWidget', trigger: 'a file taken out from its sheet', request: ARCHIVE, run: confirmed('بیشتر', 'خارج کردن ملک از آرشیو') },
  reconnects('RealEstatesArchivedWidget', ARCHIVE),
  ...bothSheets('RealEstatesRemovedWidget', BIN),
  { screen: 'RealEstatesRemovedWidget', trigger: 'a file restored from its sheet', request: BIN, run: confirmed('بیشتر', 'بازیابی ملک') },
  reconnects('RealEstatesRemovedWidget', BIN),

  // access management
  ...bothSheets('ManageAccessWidget', OWNER_ACCESS, 'the owner'),
  { screen: 'ManageAccessWidget', trigger: 'the supporter filter returned unchanged', request: SUPPORT_ACCESS, ...onTab(SUPPORT, filterAgain()) },
  { screen: 'ManageAccessWidget', trigger: 'the supporter sort returned unchanged', request: SUPPORT_ACCESS, ...onTab(SUPPORT, sortAgain()) },
  { screen: 'ManageAccessWidget', trigger: "a supporter's access removed from its sheet", request: SUPPORT_ACCESS, before: (p) => tab(SUPPORT)(p), run: confirmed('بیشتر', 'حذف دسترسی پشتیبان', 'حذف دسترسی') },
  reconnects('ManageAccessWidget', OWNER_ACCESS, 'the owner tab '),
  reconnects('ManageAccessWidget', SUPPORT_ACCESS, 'the supporter tab '),

  // partner groups and one file's sharing
  { screen: 'PartnerGroupingWidget', trigger: 'the filter returned unchanged', request: GROUPS, ...filterAgain('اعمال فیلتر') },
  { screen: 'PartnerGroupingWidget', trigger: 'a group deleted from its sheet', request: GROUPS, run: confirmed('عملیات گروه', 'حذف گروه') },
  { screen: 'ProductPartnerWidget', trigger: 'the partners filter applied unchanged', request: PARTNERS, run: applyFilter('اعمال فیلتر') },
  { screen: 'ProductPartnerWidget', trigger: 'the groups filter applied unchanged', request: FILE_GROUPS, before: (p) => tab('مدیریت گروه ها')(p), run: applyFilter('اعمال فیلتر') },
  { screen: 'ProductPartnerWidget', trigger: 'the assistants filter applied unchanged', request: ASSISTANTS, before: (p) => tab('مدیریت دستیاران')(p), run: applyFilter('اعمال فیلتر') },
  { screen: 'ProductPartnerWidget', trigger: 'the add partner page left without adding', request: PARTNERS, run: visit(tap('افزودن'), text('افزودن همکار از لیست مخاطبین')) },
  { screen: 'ProductPartnerWidget', trigger: 'the add group page left without adding', request: FILE_GROUPS, before: (p) => tab('مدیریت گروه ها')(p), run: visit(tap('افزودن'), text('افزودن گروه / ملک A1')) },
  { screen: 'ProductPartnerWidget', trigger: 'the add assistant page left without adding', request: ASSISTANTS, before: (p) => tab('مدیریت دستیاران')(p), run: visit(tap('افزودن'), text('افزودن دستیار از لیست مخاطبین')) },
  { screen: 'ProductPartnerWidget', trigger: 'a partner removed from its sheet', request: PARTNERS, run: confirmed('عملیات همکار', 'حذف همکار') },

  // the owner's demands
  ...bothSheets('MyDemandListWidget', MY_DEMANDS),
  { screen: 'MyDemandListWidget', trigger: 'back from the archived demands', request: MY_DEMANDS, run: visit(tap('تقاضاهای آرشیو شده'), text('خرید مغازه در ونک')) },
  { screen: 'MyDemandListWidget', trigger: 'back from the trashed demands', request: MY_DEMANDS, run: visit(tap('تقاضاهای حذف شده'), text('خرید ویلا در پونک')) },
  { screen: 'MyDemandListWidget', trigger: 'a demand archived from its sheet', request: MY_DEMANDS, run: confirmed('بیشتر', 'آرشیو درخواست') },
  reconnects('MyDemandListWidget', MY_DEMANDS),
  ...bothSheets('MyDemandListArchivedWidget', ['POST', '/api/product/client/services/archived']),
  { screen: 'MyDemandListArchivedWidget', trigger: 'a demand taken out from its sheet', request: ['POST', '/api/product/client/services/archived'], run: confirmed('بیشتر', 'خارج کردن از آرشیو') },
  reconnects('MyDemandListArchivedWidget', ['POST', '/api/product/client/services/archived']),
  ...bothSheets('MyDemandListRemovedWidget', ['POST', '/api/product/client/services/trashed']),
  { screen: 'MyDemandListRemovedWidget', trigger: 'a demand restored from its sheet', request: ['POST', '/api/product/client/services/trashed'], run: confirmed('بیشتر', 'بازیابی') },
  { screen: 'MyDemandListRemovedWidget', trigger: 'a demand deleted for good from its sheet', request: ['POST', '/api/product/client/services/trashed'], run: confirmed('بیشتر', 'حذف کامل') },
  reconnects('MyDemandListRemovedWidget', ['POST', '/api/product/client/services/trashed']),

  // demand services
  reconnects('DemandRealetateServicesWidget', DASHBOARD),
  ...bothSheets('DemandChatListWidget', ['POST', '/api/product/client/services/chats/1']),
  reconnects('DemandChatListWidget', ['POST', '/api/product/client/services/chats/1']),
  ...bothSheets('MessageSavedWidget', ['POST', '/api/product/client/services/chats/message/star/index']),
  reconnects('MessageSavedWidget', ['POST', '/api/product/client/services/chats/message/star/index']),
  ...bothSheets('DemandListWidget', ['POST', '/api/product/agent/services/requests']),
  { screen: 'DemandListWidget', trigger: 'a followed demand removed from its sheet', request: ['POST', '/api/product/agent/services/requests'], run: confirmed('گزینه ها', 'حذف', 'حذف درخواست') },
  reconnects('DemandListWidget', ['POST', '/api/product/agent/services/requests']),
  reconnects('DemandSavedWidget', ['GET', '/api/product/agent/services/bookmark/list']),
  reconnects('DemandSearchDetailWidget', ['GET', '/api/product/agent/services/40/show'], 'the demand page '),
  { screen: 'DemandSearchResultWidget', trigger: 'the filter returned unchanged', request: ['POST', '/api/product/agent/services/search/result'], ...filterAgain() },
  reconnects('DemandSearchResultWidget', ['POST', '/api/product/agent/services/search/result']),
  { ...reconnects('AgentServiceChatWidget', ['GET', '/api/product/agent/services/40/messages'], 'mobile data '), mobileData: true },
  { ...reconnects('DemandChatDetailWidget', ['GET', '/api/product/client/services/chats/34/show'], 'mobile data '), mobileData: true },

  // listing services and the advanced search
  reconnects('ListingServicesWidget', DASHBOARD),
  reconnects('ListingSearchWidget', ['GET', '/api/product/prerequisites'], 'the search form '),
  {
    screen: 'ListingSearchResultWidget',
    trigger: '"جستجو" with the filter unchanged, which clears the selection',
    request: ['POST', '/api/product/listing-search/search'],
    // Gives `after` something to see cleared. `check` does not finish until the box is ticked, so
    // finding it unticked later must come from what happened in between. It is not counted as an
    // action, which leaves the filter sheet as actions 1 and 2.
    before: (p) => p.getByRole('checkbox', { name: 'انتخاب همه' }).check(),
    run: applyFilter(),
    // Runs once the request has been seen, and retries, so the selection may be cleared at any
    // moment around the reload and need not be gone when the tap returns.
    after: (p) => expect(p.getByRole('checkbox', { name: 'انتخاب همه' })).not.toBeChecked(),
  },
  reconnects('ListingSearchResultWidget', ['POST', '/api/product/listing-search/search']),
  { screen: 'SavedSearchResultWidget', trigger: '"جستجو" with the filter unchanged', request: ['POST', '/api/product/listing-search/search'], run: applyFilter() },
  reconnects('SavedSearchResultWidget', ['POST', '/api/product/listing-search/search']),
  { screen: 'SavedListingWidget', trigger: 'its sheet closed after a visit to the editor', request: ['GET', '/api/product/listing-search/saved/index'], run: steps(tap(/^گزینه های فهرست/), inSheet('ویرایش'), async (p) => { await expect(text(/^ZL/)(p).first()).toBeVisible(); await back(p); }, inSheet('انصراف')) },
  reconnects('SavedListingWidget', ['GET', '/api/product/listing-search/saved/index']),
  reconnects('SharedListingWidget', ['GET', '/api/product/listing-search/share-products']),
  { screen: 'AdvancedSearchResultWidget', trigger: 'the filter returned unchanged', request: ['POST', '/api/product/common-search/search'], run: applyFilter() },
  reconnects('AdvancedSearchResultWidget', ['POST', '/api/product/common-search/search']),

  // contracts
  reconnects('ContractsWidget', DASHBOARD),
  reconnects('NewContractWidget', ['GET', '/api/contracts/agent/forms'], 'the forms '),
  reconnects('NewContractWidget', ['GET', '/api/contracts/agent/form/subjects'], 'the subjects '),
  ...bothSheets('AgentContractWidget', AGENT_CONTRACTS),
  { screen: 'AgentContractWidget', trigger: 'back from the archived contracts', request: AGENT_CONTRACTS, run: visit(tap('آرشیو'), text('CN-1426')) },
  { screen: 'AgentContractWidget', trigger: 'back from the trashed contracts', request: AGENT_CONTRACTS, run: visit(tap('حذف شده'), text(/CN-/)) },
  { screen: 'AgentContractWidget', trigger: 'a contract archived from its sheet', request: AGENT_CONTRACTS, run: confirmed('عملیات قرارداد', 'آرشیو قرارداد') },
  reconnects('AgentContractWidget', AGENT_CONTRACTS),
  ...bothSheets('ContractListWidget', ['POST', '/api/contracts/agent/archive/index']),
  reconnects('ContractListWidget', ['POST', '/api/contracts/agent/archive/index']),
  ...bothSheets('ClientContractWidget', CLIENT_CONTRACTS),
  { screen: 'ClientContractWidget', trigger: 'back from the archived contracts', request: CLIENT_CONTRACTS, run: visit(tap('آرشیو'), text(/قرارداد/)) },
  { screen: 'ClientContractWidget', trigger: 'a contract archived from its sheet', request: CLIENT_CONTRACTS, run: confirmed('عملیات قرارداد', 'آرشیو قرارداد') },
  reconnects('ClientContractWidget', CLIENT_CONTRACTS),
  ...bothSheets('AgencyContractWidget', ['POST', '/api/contracts/agent/index/members']),
  reconnects('AgencyContractWidget', ['POST', '/api/contracts/agent/index/members']),
  ...bothSheets('ProductContractWidget', ['POST', '/api/contracts/agent/index/by-product/1001']),
  reconnects('ProductContractWidget', ['POST', '/api/contracts/agent/index/by-product/1001']),
  reconnects('ContractDetailWidget', ['GET', '/api/contracts/agent/show/10']),
  { ...reconnects('ContractChatWidget', ['GET', '/api/contracts/agent/chat/show/10'], 'mobile data '), mobileData: true },

  // agency management
  reconnects('AgencyManageWidget', DASHBOARD),
  ...bothSheets('AgencyMemberWidget', MEMBERS),
  { screen: 'AgencyMemberWidget', trigger: 'a member removed', request: MEMBERS, run: steps(tap(/^حذف /), inSheet('حذف')) },
  reconnects('AgencyMemberWidget', MEMBERS),
  ...bothSheets('AgencyJoinRequestWidget', JOIN_REQUESTS),
  { screen: 'AgencyJoinRequestWidget', trigger: 'a join request accepted', request: JOIN_REQUESTS, run: confirmed(/^پاسخ به درخواست/, 'قبول درخواست') },
  reconnects('AgencyJoinRequestWidget', JOIN_REQUESTS),
  ...bothSheets('AgencyProductWidget', MEMBER_FILES),
  reconnects('AgencyProductWidget', MEMBER_FILES),

  // contacts
  reconnects('RelationshipManagementWidget', DASHBOARD),
  { screen: 'ContactListWidget', trigger: 'the filter returned unchanged', request: ['POST', '/api/agent/contact/all'], ...filterAgain() },
  { screen: 'ContactListWidget', trigger: 'its sheet closed after a visit to the editor', request: ['POST', '/api/agent/contact/all'], run: steps(tap('عملیات مخاطب'), inSheet('ویرایش'), async (p) => { await expect(text('نیازمندی های مشتری')(p).first()).toBeVisible(); await back(p); }, inSheet('بستن')) },
  reconnects('ContactListWidget', ['POST', '/api/agent/contact/all']),
  reconnects('ContactGroupingWidget', ['GET', '/api/agent/contact/group/all']),

  // requests
  reconnects('RequestRootWidget', DASHBOARD),
  { screen: 'MyRequestsWidget', trigger: 'the filter returned unchanged', request: OWN_REQUESTS, ...filterAgain('اعمال فیلتر') },
  { screen: 'MyRequestsWidget', trigger: 'a request cancelled from its sheet', request: OWN_REQUESTS, run: confirmed('عملیات درخواست', 'لغو درخواست') },
  reconnects('MyRequestsWidget', OWN_REQUESTS),
  { screen: 'RelatedRequestWidget', trigger: 'the filter returned unchanged', request: RELATED, ...filterAgain('اعمال فیلتر') },
  { screen: 'RelatedRequestWidget', trigger: 'the sort returned unchanged', request: RELATED, ...sortAgain() },
  {
    screen: 'RelatedRequestWidget',
    trigger: 'a request confirmed from its sheet',
    request: RELATED,
    // the list narrowed to the requests still waiting for an answer
    before: (p, loads) => loads(steps(tap('فیلتر'), (q) => sheet(q).getByText('آخرین وضعیت', { exact: true }).click(), (q) => sheet(q).getByText('در انتظار پاسخ', { exact: true }).click(), inSheet('اعمال فیلتر'))),
    run: confirmed('عملیات درخواست', 'تایید درخواست'),
  },
  reconnects('RelatedRequestWidget', RELATED),
  { ...reconnects('RequestChatWidget', ['GET', '/api/client/request/chats/42'], 'mobile data '), mobileData: true },
  { ...reconnects('RelatedRequestChatWidget', ['GET', '/api/agent/product/request/chats/42'], 'mobile data '), mobileData: true },

  // the marketer's files
  reconnects('MarketerProductWidget', DASHBOARD),
  ...bothSheets('MarketerProductListWidget', MARKETER_FILES),
  { screen: 'MarketerProductListWidget', trigger: 'a draft saved in the file editor opened from its sheet', request: MARKETER_FILES, run: steps(marketerEditor, tap('ذخیره پیش نویس')) },
  {
    screen: 'MarketerProductListWidget',
    trigger: 'a transfer the server stored, from the file editor opened from its sheet',
    request: MARKETER_FILES,
    // his own new file, listed first once the list is asked again
    before: (p, loads) => loads(steps(ownMarketerFile, applyFilter())),
    run: steps(marketerEditor, transferred),
  },
  reconnects('MarketerProductListWidget', MARKETER_FILES),
  ...bothSheets('MarketerProductRecordsWidget', MARKETER_RECORDS),
  reconnects('MarketerProductRecordsWidget', MARKETER_RECORDS),
  ...bothSheets('MarketerReportWidget', ['POST', '/api/marketer/product/reports/73000/histories']),
  reconnects('MarketerReportWidget', ['POST', '/api/marketer/product/reports/73000/histories']),

  // customer registration
  reconnects('CustomerRegisterWidget', DASHBOARD),
  { screen: 'SignedUsersWidget', trigger: 'the filter returned unchanged', request: ['POST', '/api/marketer/user/signed-users'], ...filterAgain('اعمال فیلتر') },
  {
    screen: 'SignedUsersWidget',
    trigger: 'back from the record opened from its sheet, which closes it',
    request: ['POST', '/api/marketer/user/signed-users'],
    run: steps(tap(/^بیشتر /), inSheet('ویرایش درخواست ثبت نام کارگزار'), async (p) => { await expect(p.locator('input[value="صادقی"]')).toBeVisible(); await back(p); }),
  },
  reconnects('SignedUsersWidget', ['POST', '/api/marketer/user/signed-users']),

  // tickets and invitations
  { screen: 'TicketWidget', trigger: 'the filter returned unchanged', request: TICKETS, ...filterAgain('اعمال فیلتر') },
  { screen: 'TicketWidget', trigger: "back from a ticket's page", request: TICKETS, run: visit(tap('مشاهده'), text('وضعیت تیکت')) },
  reconnects('TicketWidget', TICKETS),
  reconnects('TicketDetailWidget', ['GET', '/api/client/ticket/show/1']),
  { screen: 'InviteWidget', trigger: 'the filter returned unchanged', request: ['POST', '/api/client/invitation/all'], ...filterAgain('اعمال فیلتر') },
  {
    screen: 'InviteWidget',
    trigger: 'an invitation sent from the page it opened',
    request: ['POST', '/api/client/invitation/all'],
    run: steps(tap('ارسال دعوت نامه'), (p) => expect(text('سلام دوست عزیز')(p)).toBeVisible(), tap('ارسال دعوت نامه'), (p) => sheet(p).getByRole('textbox').pressSequentially('09123456789'), inSheet('ارسال دعوت نامه')),
  },
  reconnects('InviteWidget', ['POST', '/api/client/invitation/all']),
  reconnects('PreNewInviteWidget', ['GET', '/api/client/invitation/refer-code/1']),

  // bookmarks
  reconnects('SavedWidget', ['GET', '/api/product/bookmarks']),

  // the agent directory, a tab of the home screen
  { screen: 'HomeWidget', open: agentTab, trigger: 'the agent filter returned unchanged', request: AGENTS, run: applyFilter() },
  { screen: 'HomeWidget', open: agentTab, trigger: 'the agent sort returned unchanged', request: AGENTS, run: steps(tap('مرتب سازی'), inSheet('اعمال')) },
  {
    screen: 'HomeWidget',
    open: agentTab,
    trigger: 'the agent map returned with its area unchanged',
    request: AGENTS,
    // Three taps at different places mark out a triangle: two corners at the same height, 300
    // apart, and the third 350 below them. They are not counted, so after `agentTab` (1) this
    // makes actions 2 to 4, and `run` makes 5 and 6. `run` waits for exactly one visible area
    // before its last tap, which shows that the map came back with the area drawn here; otherwise
    // the search would not be the unchanged one the row is about.
    before: (p, loads) => loads(steps(tap('جستجو روی نقشه'), tap('رسم محدوده'), (q) => tapMap(q, { dx: -150, dy: -200 }), (q) => tapMap(q, { dx: 150, dy: -200 }), (q) => tapMap(q, { dx: 0, dy: 150 }), tap('جستجو'))),
    run: steps(tap('جستجو روی نقشه'), (p) => expect(p.locator('.leaflet-zl-areas-pane path:visible')).toHaveCount(1), tap('جستجو')),
  },

  // actions whose success loads a list or a record again
  { screen: 'TicketWidget', trigger: 'a ticket sent from the new-ticket page', request: TICKETS, run: newTicket },
  { screen: 'TicketWidget', trigger: "a ticket's state changed", request: TICKETS, run: ticketState },
  { screen: 'TicketDetailWidget', trigger: 'a reply sent', request: ['GET', '/api/client/ticket/show/1'], run: steps((p) => p.getByRole('textbox', { name: 'متن پیام' }).fill('پاسخ تازه'), tap('ثبت پاسخ')) },
  { screen: 'ContactListWidget', trigger: 'a contact stored from the new-contact page', request: ['POST', '/api/agent/contact/all'], run: newContact },
  { screen: 'ContactGroupingWidget', trigger: 'a group deleted from its sheet', request: ['GET', '/api/agent/contact/group/all'], run: confirmed('عملیات گروه مخاطب', 'حذف گروه مخاطب') },
  { screen: 'AgencyProductWidget', trigger: "members' files published with the bulk button", request: MEMBER_FILES, run: steps((p) => p.getByRole('checkbox', { name: 'انتخاب A1', exact: true }).click(), tap('انتشار'), (p) => sheet(p).getByRole('radio', { name: 'انتشار برای همکاران' }).click(), inSheet('انتشار')) },
  { screen: 'DashboardWidget', trigger: 'back from the agency page, which loads the user again', request: ['GET', '/api/client/user'], run: visit((p) => p.getByTestId('dashboard-tile').filter({ hasText: 'آژانس' }).click(), (p) => top(p).getByText('ویرایش آژانس')) },
  { screen: 'NewAgent1', trigger: 'a draft saved, which loads the record again', request: ['GET', '/api/client/become-agent'], run: steps((p) => top(p).getByRole('button', { name: 'ذخیرهی پیشنویس' }).click(), inSheet('تایید')) },
  {
    screen: 'EditContractWidget',
    trigger: 'a property value recorded, which loads the contract again',
    request: ['GET', '/api/contracts/agent/save/show/1'],
    run: steps(acted((p) => p.getByRole('textbox', { name: 'قیمت کل' }).pressSequentially('1234567')), tap('ثبت مقدار')),
  },
  { screen: 'EditContactWidget', trigger: 'the requirements saved, which loads the contact again', request: ['GET', '/api/agent/contact/details/5'], before: (p) => tap('نیازمندی های مشتری')(p), run: tap('ثبت نیازمندی ها') },
  {
    screen: 'EditContractWidget',
    trigger: "the contract's state changed, which loads the contract again",
    request: ['GET', '/api/contracts/agent/save/show/1'],
    run: steps(tap('تغییر وضعیت قرارداد'), (p) => sheet(p).getByRole('radio', { name: 'ارسال به طرفین قرارداد' }).click(), inSheet('اعمال')),
  },
];

/** Triggers that load nothing: the screen never reloads itself on them. */
interface Quiet {
  screen: string;
  /**
   * Worded to be read inside the test title, as in "NotificationWidget: the notifications
   * reconnected asks nothing again".
   */
  trigger: string;
  /** The path whose calls are counted. */
  path: string;
  /**
   * Done before the calls are first counted, so what it loads belongs to the baseline and not to
   * the trigger.
   */
  open?: Step;
  /**
   * The whole sequence has to stay silent on the path, not just its last action: the counter in
   * `acts` plays no part in these tests, so plain and counted steps are equal here.
   */
  run: Step;
  mobileData?: true;
}

/**
 * Several screens stand in both tables, and the difference between the entries is the rule being
 * kept. The demand chat and the contract chat ask again when mobile data returns but not when
 * Wi-Fi does. The partner groups and a file's sharing reload after the filter or an action, yet
 * stay still on a regained connection. The marketer's files reload after a saved draft, but not
 * when the editor is left without storing.
 */
const quiet: Quiet[] = [
  { screen: 'HomeWidget', open: agentTab, trigger: 'the agent directory reconnected', path: '/api/agent/search', run: reconnected },
  { screen: 'AgentDetailWidget', trigger: 'the agent page reconnected', path: '/api/agent/09121234567', run: reconnected },
  { screen: 'AgentDetailWidget', trigger: 'the agent page back from its listings', path: '/api/agent/09121234567', run: visit(tap(/^مشاهده همه/), text(/^لیست ملک های /)) },
  { screen: 'AgentProductWidget', trigger: "the agent's listings reconnected", path: '/api/agent/products/09121234567', run: reconnected },
  { screen: 'PartnerGroupingWidget', trigger: 'the partner groups reconnected', path: '/api/agent/partner/group/index', run: reconnected },
  { screen: 'ProductPartnerWidget', trigger: "a file's sharing reconnected", path: '/api/agent/product/partners/all/A1', run: reconnected },
  { screen: 'NotificationWidget', trigger: 'the notifications reconnected', path: '/api/client/notification/unseen', run: reconnected },
  { screen: 'DashboardWidget', trigger: 'the dashboard reconnected', path: '/api/client/dashboard', run: reconnected },
  { screen: 'AgentServiceChatWidget', trigger: 'a demand chat when Wi-Fi comes back', path: '/api/product/agent/services/40/messages', run: reconnected },
  { screen: 'ContractChatWidget', trigger: 'a contract chat when Wi-Fi comes back', path: '/api/contracts/agent/chat/show/10', run: reconnected },
  { screen: 'MarketerProductListWidget', trigger: "the marketer's files when a file's sheet closes unused", path: '/api/marketer/product/index', run: fromSheet('بیشتر', 'انصراف') },
  { screen: 'MarketerProductListWidget', trigger: "the marketer's files back from the file editor that stored nothing", path: '/api/marketer/product/index', run: steps(marketerEditor, back, (p) => expect(sheet(p)).toBeVisible(), inSheet('انصراف')) },
];

for (const q of quiet) {
  test(`${q.screen}: ${q.trigger} asks nothing again`, async ({ page }) => {
    // Names the path here because `callsSoFar` takes only the page. It comes before `goto`, so the
    // screen's first request falls within the count.
    await controlConnection(page, q.path);
    if (q.mobileData) await onMobileData(page);
    await page.goto(bench(q.screen));
    // The bench element itself names the selector that shows its screen is up, so the loop needs
    // no knowledge of single screens. `getAttribute` waits for the element but not for the
    // attribute, which must therefore be present as soon as the element is; the `!` below only
    // satisfies the type checker.
    const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
    await expect(page.locator(ready!).filter({ visible: true }).first()).toBeVisible();
    // Comes before the wait for a first call, since the agent list is behind a tab of the home
    // screen. Rows without `open` go straight on.
    await q.open?.(page);
    // Without this wait, a first load that starts late would land after the baseline and look like
    // a reload, and a screen that never asked for the path would pass with 0 equal to 0.
    await expect.poll(() => callsSoFar(page)).toBeGreaterThan(0);
    // The number itself does not matter, only that it stays put: a screen that called the path
    // twice while opening has a baseline of 2, and a third call fails the test.
    const before = await callsSoFar(page);
    await q.run(page);
    // a reload would be asked within the tasks the trigger ran
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    // A single comparison and not a poll: polling for an equal count would stop at its first equal
    // reading, so it would prove no more than this does.
    expect(await callsSoFar(page)).toBe(before);
  });
}

for (const row of rows) {
  test(`${row.screen}: ${row.trigger} asks ${row.request.join(' ')} again`, async ({ page }) => {
    await connectionSwitch(page);
    // Has to come before `goto`, because an init script runs only in documents loaded after it is
    // added. The chat rows depend on it: without it the browser reads as Wi-Fi, and `quiet`
    // expects the demand and contract chats to ask nothing then.
    if (row.mobileData) await onMobileData(page);
    // Starts listening before the page is opened, so a quick first answer is not missed. It is
    // kept as a promise and awaited further down; awaiting it here would block the `goto` that
    // causes the request.
    const first = page.waitForResponse((r) => sent(r.request(), row.request));
    await page.goto(bench(row.screen));
    const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
    await expect(page.locator(ready!).filter({ visible: true }).first()).toBeVisible();
    // Must run before the first answer is awaited below, because a list behind a home tab may be
    // requested only once that tab is shown.
    await row.open?.(page);
    // the first load is over once its body is read and the app has drawn what it brought: a
    // trigger while it is still in flight joins it and asks nothing new
    await (await first).finished();
    // A callback given to `requestAnimationFrame` runs just before a frame is painted, so a single
    // one could fire ahead of the drawing. The second, asked for inside the first, runs in the
    // following frame, when the earlier one has been through.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Lets `before` start a load and see it answered, so that it is not still under way when the
    // watch begins. It matches the same method and path as the row, and a step that causes no such
    // request leaves it waiting until Playwright's timeout.
    const loads = async (step: Step) => {
      // Created before the step, since the answer may arrive while the step is still running. The
      // wait itself comes after it.
      const answered = page.waitForResponse((r) => sent(r.request(), row.request));
      await step(page);
      await answered;
    };
    await row.before?.(page, loads);
    // Starts empty after `before` has finished, so the first load and anything `before` requested
    // are not in it. Each entry keeps the action number current when the request was sent, since
    // by the time of the check the counter has moved on.
    const asked: { act: number; first: boolean }[] = [];
    page.on('request', (r) => {
      // Listens to requests and not to answers, so a reload counts once it is sent, whatever comes
      // back. The page number is read from the URL for POST as well; a POST whose URL has no
      // `page` parameter is taken as the first page.
      if (sent(r, row.request)) asked.push({ act: acts.get(page) ?? 0, first: firstPage(r) });
    });
    // Awaited to the end before the counter is read, because the number of the last action is not
    // known until the whole sequence has run.
    await row.run(page);
    // The number of the last counted action in `run`. For the own files filter that is 4: two
    // actions in `before`, then 3 for opening the sheet and 4 for applying it. If neither `open`,
    // `before` nor `run` has a counted step, as when a ticket's state is changed, it is 0 and any
    // first-page request since the watch began will do.
    const trigger = acts.get(page) ?? 0;
    // Polled because the request may leave some time after the tap has returned. A request for a
    // further page does not count, as a list merely scrolled on is not a reload, and more than one
    // first-page request is accepted.
    await expect.poll(() => asked.filter((a) => a.act >= trigger && a.first).length, { message: 'the first page asked after the trigger' }).toBeGreaterThan(0);
    // Left until the request has been seen, so it checks the state that goes with the reload and
    // not the one just before it.
    await row.after?.(page);
  });
}


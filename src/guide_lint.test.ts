/*
 * Lints short pieces of source text with the project's own ESLint configuration and checks which
 * rules speak up. Two tables drive it: each SLIPS row names a rule that must report its code, and
 * each CLEAN row holds code that none of the listed rules may report. Both go through reported,
 * which lints the text under a made-up path, because the configuration decides by path which rules
 * apply. One ESLint instance serves all rows, and its answers are cut down to the ids in RULES
 * before they are compared.
 */
import { ESLint } from 'eslint';

// The guide's lint rules, run as the tree runs them (eslint.config.js, by the fixture's path): each
// slip below is one a rule must see, in the forms that are not the literal one, and each clean
// case one it must leave alone.
const eslint = new ESLint();

/**
 * Only ids listed here are seen by the tests. A new rule must be added here together with its
 * rows: without it, a slip row for the rule fails even when the rule reports, and a clean row
 * passes whatever the rule says. The two restricted-imports entries are separate rules, and both
 * act on screens: a REST client import is expected from the TypeScript one, a Leaflet import from
 * the core one. An id must be spelled with its plugin prefix, exactly as ESLint reports it.
 */
const RULES = [
  'guide/no-hand-reload',
  'guide/no-hidden-by-hand',
  'guide/no-record-copied-in-effect',
  'guide/no-own-connection-watch',
  'guide/leaflet-through-map-base',
  'guide/sheet-names-no-list',
  'guide/no-call-site-reconnect-rule',
  'guide/typed-box-one-way',
  'kit/no-platform-reexport',
  'pages/open-by-name',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-imports',
  'no-restricted-syntax',
];

/**
 * Gives one id per message, so a rule that reports twice appears twice; neither comparison below
 * minds that. The code is only linted, never run, so a fixture can use names such as useLookup, q
 * or nav without importing them. If another rule complains about that, its id is not in RULES and
 * drops out.
 */
async function reported(path: string, code: string): Promise<string[]> {
  // lintText answers with an array, which holds one result for one text. The file named by
  // filePath need not exist, but its folder selects the configuration that applies and its
  // extension matters to parsing: a fixture with JSX needs a .tsx path. The same text can be a
  // slip under one path and clean under another, as import('leaflet') is in a screen and in
  // map_base.tsx.
  const [result] = await eslint.lintText(code, { filePath: path });
  // Messages for guide/no-hand-reload and for some unlisted rule come out as just
  // ['guide/no-hand-reload']. Severity is not looked at, so a warning counts like an error. A
  // parse error carries a null ruleId and is dropped too, so a new CLEAN fixture must be code that
  // parses, or its empty result proves nothing. Returning an array from flatMap, instead of using
  // filter, also lets TypeScript see that no null is left.
  return result.messages.flatMap((m) => (m.ruleId && RULES.includes(m.ruleId) ? [m.ruleId] : []));
}

/**
 * Stands for an ordinary screen. Rows use it unless the rule depends on another folder, so moving
 * it out of src/widget/public could change which rules apply to most of the table at once.
 */
const SCREEN = 'src/widget/public/fixture_screen.tsx';
/**
 * Stands for a piece of the shared kit in src/widget/control. Relative imports in its fixtures are
 * written as seen from that folder: '../pages' is src/widget/pages and is refused, './list_rows'
 * is a neighbour and is allowed. Change the folder depth and those import texts must change with
 * it.
 */
const KIT = 'src/widget/control/fixture_piece.tsx';

// [what, file, code, the rule that reports it]
const SLIPS: Array<[string, string, string, string]> = [
  ['a destructured reload', SCREEN, 'export function F() { const { reload } = useLookup(q); return <b onClick={() => reload()} />; }', 'guide/no-hand-reload'],
  ['a renamed reload', SCREEN, 'export function F() { const { reload: again } = useLookup(q); again(); }', 'guide/no-hand-reload'],
  ['a style object chosen by a condition', SCREEN, "export const F = ({ off }: { off: boolean }) => <div style={off ? { display: 'none' } : {}} />;", 'guide/no-hidden-by-hand'],
  ['a hiding constant chosen by a condition', SCREEN, "const hide = { visibility: 'hidden' } as const;\nexport const F = ({ off }: { off: boolean }) => <div style={off && hide} />;", 'guide/no-hidden-by-hand'],
  ['a hiding spread chosen by a condition', SCREEN, "export const F = ({ off }: { off: boolean }) => <div style={{ color: 'red', ...(off ? { display: 'none' } : null) }} />;", 'guide/no-hidden-by-hand'],
  [
    'a record named loaded',
    SCREEN,
    'export function F({ load }: { load: { model: { name: string } | null } }) {\n  const [name, setName] = useState("");\n  const loaded = load.model;\n  useEffect(() => { if (loaded) setName(loaded.name); }, [loaded]);\n  return name;\n}',
    'guide/no-record-copied-in-effect',
  ],
  [
    'a record prop renamed',
    SCREEN,
    'export function F({ record: loaded }: { record: { name: string } }) {\n  const [name, setName] = useState("");\n  useEffect(() => { setName(loaded.name); }, [loaded]);\n  return name;\n}',
    'guide/no-record-copied-in-effect',
  ],
  ['a full page pushed transparent', SCREEN, 'export const open = () => nav.push(<EditContactWidget userData={u} contactId={1} />, { transparent: true });', 'pages/open-by-name'],
  ['a full page made by createElement, pushed modeless', SCREEN, 'export const open = () => nav.push(createElement(EditContactWidget, p), { modeless: true });', 'pages/open-by-name'],
  ['the query core\'s onlineManager', SCREEN, "import { onlineManager } from '@tanstack/query-core';\nexport const off = onlineManager.subscribe(() => {});", 'guide/no-own-connection-watch'],
  ['onlineManager through a namespace', 'src/helper/fixture_rule.ts', "import * as rq from '@tanstack/react-query';\nexport const off = rq.onlineManager.subscribe(() => {});", 'guide/no-own-connection-watch'],
  ['the query core imported later', 'src/helper/fixture_rule.ts', "export const later = () => import('@tanstack/query-core');", 'guide/no-own-connection-watch'],
  ["import('leaflet')", SCREEN, "export const later = () => import('leaflet');", 'guide/leaflet-through-map-base'],
  ["import('react-leaflet') as a template", 'src/helper/fixture_rule.ts', 'export const later = () => import(`react-leaflet`);', 'guide/leaflet-through-map-base'],
  ['the kit importing the agent directory', KIT, "import { AgentListWidget } from '../agentlist/agent_list_widget';\nexport const A = AgentListWidget;", '@typescript-eslint/no-restricted-imports'],
  ['the kit importing the invitations', KIT, "import { InviteWidget } from '../invite/invite_widget';\nexport const A = InviteWidget;", '@typescript-eslint/no-restricted-imports'],
  ['a list reloaded by its member', SCREEN, 'export function F() { const list = useLookup(q); return <b onClick={() => list.reload()} />; }', 'guide/no-hand-reload'],
  ['a display chosen by a condition', SCREEN, "export const F = ({ off }: { off: boolean }) => <div style={{ display: off ? 'none' : 'block' }} />;", 'guide/no-hidden-by-hand'],
  ['a visibility chosen by a condition', SCREEN, "export const F = ({ off }: { off: boolean }) => <Box sx={{ visibility: off ? 'hidden' : 'visible' }} />;", 'guide/no-hidden-by-hand'],
  ["an element's hidden chosen by a condition", SCREEN, 'export const F = ({ off }: { off: boolean }) => <section hidden={off} />;', 'guide/no-hidden-by-hand'],
  [
    'a record named data',
    SCREEN,
    'export function F({ data }: { data: { name: string } }) {\n  const [name, setName] = useState("");\n  useEffect(() => { setName(data.name); }, [data]);\n  return name;\n}',
    'guide/no-record-copied-in-effect',
  ],
  [
    "a load's model",
    SCREEN,
    'export function F({ load }: { load: { model: { name: string } | null } }) {\n  const [name, setName] = useState("");\n  useEffect(() => { const m = load.model; if (m) setName(m.name); }, [load.model]);\n  return name;\n}',
    'guide/no-record-copied-in-effect',
  ],
  ['a page loaded by hand', SCREEN, "export const load = () => pages.load('TicketWidget');", 'pages/open-by-name'],
  ["another page put in the stack's place", SCREEN, 'export const reset = () => nav.resetTo(<HomeWidget />);', 'pages/open-by-name'],
  ['the top page replaced', SCREEN, 'export const swap = () => nav.replace(<HomeWidget />);', 'pages/open-by-name'],
  ['a sheet pushed as a page', SCREEN, 'export const open = () => nav.push(<MessageBoxPage message="x" />);', 'pages/open-by-name'],
  ["react-query's onlineManager by name", SCREEN, "import { onlineManager } from '@tanstack/react-query';\nexport const off = onlineManager.subscribe(() => {});", 'guide/no-own-connection-watch'],
  ['a reconnect rule at the call', SCREEN, 'export function S() { return usePagedList(q, { reconnect: false, eachConnection: true }); }', 'guide/no-call-site-reconnect-rule'],
  ['the kit importing the page table', KIT, "import { pageTable } from '../pages';\nexport const T = pageTable;", '@typescript-eslint/no-restricted-imports'],
  ['a screen importing a REST client', SCREEN, "import { RelationManagementApi } from '../../api/relation_management_api';\nexport const api = RelationManagementApi.getInstance();", '@typescript-eslint/no-restricted-imports'],
  ['a screen importing a query hook', SCREEN, "import { useQuery } from '@tanstack/react-query';\nexport const Q = useQuery;", '@typescript-eslint/no-restricted-imports'],
  ['a model importing the API layer', 'src/model/fixture_model.ts', "import { restCall } from '../api/rest';\nexport const call = restCall;", 'no-restricted-imports'],
  ['a model importing a widget', 'src/model/fixture_model.ts', "import { nav } from '../widget/control/navigator';\nexport const n = nav;", 'no-restricted-imports'],
  ['the API layer importing a widget', 'src/api/fixture_api.ts', "import { pages } from '../widget/control/page_opener';\nexport const p = pages;", 'no-restricted-imports'],
  ['a screen importing Leaflet', SCREEN, "import L from 'leaflet';\nexport const map = L.map;", 'no-restricted-imports'],
  ['react-leaflet by a deep path', 'src/helper/fixture_rule.ts', "import { MapContainer } from 'react-leaflet/MapContainer';\nexport const M = MapContainer;", 'no-restricted-imports'],
  ['a sign-in step importing the first sign-in screen', 'src/widget/authentication/fixture_step.tsx', "import { LoginPassword } from './login_password';\nexport const L = LoginPassword;", 'no-restricted-imports'],
  ['a sheet naming the list its closing refreshes', SCREEN, 'export function S() { const refresh = useRefreshOnClose(ticketPageVisited); return <SlideUpSheet onClose={refresh} />; }', 'guide/sheet-names-no-list'],
  ['a dialog of its own naming a list', SCREEN, 'export function S() { useRefreshOnClose(ticketPageVisited); return <div role="dialog" />; }', 'guide/sheet-names-no-list'],
  ["a sheet's hook beside a list's refresh", SCREEN, 'export function S() { const sheet = useSlideUpSheet(close); useRefreshOnClose(ticketPageVisited); return sheet; }', 'guide/sheet-names-no-list'],
  ['an action around a page opening', SCREEN, "export function S() { const open = useAction(() => pages.push('TicketWidget', p), ticketChange); return open; }", 'guide/sheet-names-no-list'],
  ['a connection rule at the call', SCREEN, 'export function S() { return useScreenList(contactList(q), { reloadOnReconnect: false }); }', 'guide/no-call-site-reconnect-rule'],
  ["the library's rule at the call", SCREEN, 'export function S() { return useLookup(q, { refetchOnReconnect: true }); }', 'guide/no-call-site-reconnect-rule'],
  ['a box attached by hand', SCREEN, 'export function B() { return <input ref={(el) => el && attachTypedRewrite(el, rule)} />; }', 'guide/typed-box-one-way'],
  ["a box's change rewritten by hand", SCREEN, 'export function B() { return <input onChange={(e) => rewrittenChange(e, rule)} />; }', 'guide/typed-box-one-way'],
  ['the kit passing a platform module on', KIT, "export { hideKeyboard } from '../../platform/keyboard';", 'kit/no-platform-reexport'],
  ['the kit passing a whole platform module on', KIT, "export * from '../../platform/keyboard';", 'kit/no-platform-reexport'],
  ['the kit passing an imported platform name on', KIT, "import { hideKeyboard } from '../../platform/keyboard';\nexport { hideKeyboard };", 'kit/no-platform-reexport'],
  ['the kit passing it on under a constant', KIT, "import { hideKeyboard } from '../../platform/keyboard';\nexport const hide = hideKeyboard;", 'kit/no-platform-reexport'],
  ['a direction through sx', SCREEN, "export const B = () => <Box sx={{ direction: 'ltr' }} />;", 'no-restricted-syntax'],
  ['a direction through styled', SCREEN, "export const B = styled('div')({ direction: 'ltr' });", 'no-restricted-syntax'],
  ["a direction in the theme's overrides", 'src/fixture_theme.ts', "export const t = { components: { MuiInput: { styleOverrides: { root: { direction: 'ltr' } } } } };", 'no-restricted-syntax'],
  ['a direction in a css template', SCREEN, 'export const c = css`\n  direction: ltr;\n`;', 'no-restricted-syntax'],
  ['a button 320 wide', SCREEN, 'export const B = () => <RegularButton text="ثبت" width={320} />;', 'no-restricted-syntax'],
  ['the focused element blurred', SCREEN, 'export const put = () => (document.activeElement as HTMLElement).blur();', 'no-restricted-syntax'],
];

// [what, file, code]: each reported by none of the rules above
const CLEAN: Array<[string, string, string]> = [
  ['the location reloaded', SCREEN, 'export const again = () => location.reload();'],
  ['another member destructured', SCREEN, 'export function F() { const { refetch } = useLookup(q); refetch(); }'],
  ['a style chosen by a condition that hides nothing', SCREEN, "export const F = ({ wide }: { wide: boolean }) => <div style={wide ? { width: '100%' } : { display: 'flex' }} />;"],
  ['a sheet pushed transparent', SCREEN, 'export const open = () => nav.push(<MessageBoxPage message="x" />, { transparent: true });'],
  ['an effect over what is not a record', SCREEN, 'export function F({ open }: { open: boolean }) {\n  const [shown, setShown] = useState(false);\n  const later = open;\n  useEffect(() => { setShown(later); }, [later]);\n  return shown;\n}'],
  ['the map base importing Leaflet later', 'src/widget/control/map_base.tsx', "export const later = () => import('leaflet');"],
  ['src/state watching connections', 'src/state/fixture_rule.ts', "import { onlineManager } from '@tanstack/query-core';\nexport const off = onlineManager.subscribe(() => {});"],
  ['the kit importing the kit', KIT, "import { ListRows } from './list_rows';\nexport const A = ListRows;"],
  ['the kit naming a page by type', KIT, "import type { pageTable } from '../pages';\nexport type T = typeof pageTable;"],
  ['a screen taking a query type', SCREEN, "import type { QueryKey } from '@tanstack/react-query';\nexport type K = QueryKey;"],
  ['a model importing a model', 'src/model/fixture_model.ts', "import { jsonText } from './json';\nexport const t = jsonText;"],
  ['the map base importing Leaflet', 'src/widget/control/map_base.tsx', "import L from 'leaflet';\nexport const map = L.map;"],
  ['the welcome screen importing the first sign-in screen', 'src/widget/authentication/welcome_widget.tsx', "import { LoginPassword } from './login_password';\nexport const L = LoginPassword;"],
  ["an opener's refresh in a screen with no sheet", SCREEN, 'export function S() { const refresh = useRefreshOnClose(ticketPageVisited); return <button onClick={refresh} />; }'],
  ['an action that sends', SCREEN, 'export function S() { return useAction(() => changeTicketState(id), ticketChange); }'],
  ["a definition's connection rule", 'src/state/fixture_rule.ts', 'export const list = listQuery({ key, load, reloadOnReconnect: false });'],
  ['a box on the hook', SCREEN, 'export function B() { const box = useTypedBox(ruleOf); return <input ref={box.ref} onChange={box.onChange} />; }'],
  ['the kit using a platform module', KIT, "import { hideKeyboard } from '../../platform/keyboard';\nexport const close = () => hideKeyboard();"],
  ['a direction by dir or inline style', SCREEN, "export const B = () => <div dir=\"ltr\" style={{ direction: 'ltr' }} />;"],
  ['a button narrower than 320', SCREEN, 'export const B = () => <RegularButton text="ثبت" width={300} />;'],
  ['a field blurred by its own ref', SCREEN, 'export const put = (el: HTMLInputElement) => el.blur();'],
];

// To cover a new form of a slip, add a row, not a test. A neighbouring clean row marks where the
// rule stops: a button 320 wide is reported, one 300 wide is not.
describe('the guide lint rules', () => {
  // Each row is spread into the arguments, and %s takes the first column, so a failure reads like
  // "catch a renamed reload". The first column should therefore be unique within its table.
  it.each(SLIPS)('catch %s', async (_what, path, code, rule) => {
    // Asks only that the expected rule is among those reported, so a fixture may trip a second
    // listed rule and still pass. An id can cover several patterns: no-restricted-syntax stands
    // for the directions, the 320 width and the blur alike. Keep a single slip in such a fixture,
    // or the id will not show which pattern matched.
    expect(await reported(path, code)).toContain(rule);
  });

  // These rows have no rule column, because the whole of RULES must stay silent on them.
  it.each(CLEAN)('leave alone %s', async (_what, path, code) => {
    // Comparing with an empty array is stricter than naming one rule: any listed id fails the row,
    // and the failure prints the ids that were reported. Ids outside RULES do not count, so a
    // clean fixture may still break unrelated style rules.
    expect(await reported(path, code)).toEqual([]);
  });
});

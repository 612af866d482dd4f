import { ESLint } from 'eslint';

// The guide's lint rules, run as the tree runs them (eslint.config.js, by the fixture's path): each
// slip below is one a rule must see, in the forms that are not the literal one, and each clean
// case one it must leave alone.
const eslint = new ESLint();

const RULES = [
  'guide/no-hand-reload',
  'guide/no-hidden-by-hand',
  'guide/no-record-copied-in-effect',
  'guide/no-own-connection-watch',
  'guide/leaflet-through-map-base',
  'pages/open-by-name',
  '@typescript-eslint/no-restricted-imports',
];

async function reported(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.flatMap((m) => (m.ruleId && RULES.includes(m.ruleId) ? [m.ruleId] : []));
}

const SCREEN = 'src/widget/public/fixture_screen.tsx';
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
];

describe('the guide lint rules', () => {
  it.each(SLIPS)('catch %s', async (_what, path, code, rule) => {
    expect(await reported(path, code)).toContain(rule);
  });

  it.each(CLEAN)('leave alone %s', async (_what, path, code) => {
    expect(await reported(path, code)).toEqual([]);
  });
});

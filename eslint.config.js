import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const fromPlatform = (source) => typeof source === 'string' && /(^|\/)platform\//.test(source);

/** Reports a platform module's export passed on from another module, by `export ... from` or a local binding. */
const noPlatformReexport = {
  meta: { type: 'problem', messages: { reexport: 'Import {{name}} from src/platform where it is used: the kit passes no platform module on.' } },
  create(context) {
    const imported = new Set();
    const report = (node, name) => context.report({ node, messageId: 'reexport', data: { name } });
    return {
      ImportDeclaration(node) {
        if (fromPlatform(node.source.value)) node.specifiers.forEach((s) => imported.add(s.local.name));
      },
      ExportAllDeclaration(node) {
        if (fromPlatform(node.source.value)) report(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) {
          if (fromPlatform(node.source.value)) report(node, node.source.value);
          return;
        }
        node.specifiers.forEach((s) => imported.has(s.local.name) && report(s, s.local.name));
        const decls = node.declaration?.type === 'VariableDeclaration' ? node.declaration.declarations : [];
        decls.forEach((d) => d.init?.type === 'Identifier' && imported.has(d.init.name) && report(d, d.init.name));
      },
    };
  },
};

// Full pages open by name through control/page_opener.ts, which keeps one push per tap, cancels a
// page on its way at a back press and tells a chunk that failed: elsewhere the stack takes sheets,
// dialogs and pop-ups (pushed transparent or modeless) and nothing takes another page's place.
const isMember = (node, object, property) =>
  node.type === 'MemberExpression' && !node.computed && node.property.name === property && node.object.type === 'Identifier' && (object === undefined || node.object.name === object);
const overPage = (options) =>
  options?.type === 'ObjectExpression' &&
  options.properties.some((p) => p.type === 'Property' && !p.computed && ['transparent', 'modeless'].includes(p.key.name) && !(p.value.type === 'Literal' && p.value.value === false));
/** The full pages, by the names of the page table's props (widget/page_props.ts). */
export const PAGE_NAMES = new Set(
  [...readFileSync(new URL('./src/widget/page_props.ts', import.meta.url), 'utf8').match(/export interface PagePropsTable \{([\s\S]*?)\n\}/)[1].matchAll(/^ {2}([A-Z]\w*)\??:/gm)].map((m) => m[1]),
);
/** The page a pushed element draws, when it is written out there: `<Page />` or `createElement(Page)`. */
const pageDrawn = (element) => {
  if (element?.type === 'JSXElement' && element.openingElement.name.type === 'JSXIdentifier') return PAGE_NAMES.has(element.openingElement.name.name) ? element.openingElement.name.name : undefined;
  if (element?.type === 'CallExpression' && calleeName(element) === 'createElement' && element.arguments[0]?.type === 'Identifier') return PAGE_NAMES.has(element.arguments[0].name) ? element.arguments[0].name : undefined;
  return undefined;
};
const openByName = {
  meta: {
    type: 'problem',
    messages: {
      load: 'Open the page with a verb of the opener (pages.push, pages.replaceWith, pages.resetTo): a page element leaves its rules behind.',
      swap: 'A page takes another one\'s place by name: pages.replaceWith(route, name, props) or pages.resetTo(name, props).',
      push: 'Push a full page by name with pages.push; nav.push takes sheets, dialogs and pop-ups (transparent or modeless).',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (isMember(node, 'pages', 'load')) context.report({ node, messageId: 'load' });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (isMember(callee, 'nav', 'resetTo') || isMember(callee, 'nav', 'replace')) context.report({ node, messageId: 'swap' });
        // a route's replace takes one element; a string's takes two arguments, and the location's is no page
        else if (isMember(callee, undefined, 'replace') && node.arguments.length === 1 && callee.object.name !== 'location') context.report({ node, messageId: 'swap' });
        else if (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'replace' && node.arguments.length === 1 && callee.object.type === 'CallExpression')
          context.report({ node, messageId: 'swap' });
        else if (isMember(callee, 'nav', 'push') && (!overPage(node.arguments[1]) || pageDrawn(node.arguments[0]))) context.report({ node, messageId: 'push' });
      },
    };
  },
};

// The guide's invariants (ARCHITECTURE.md, "Invariants"), each an absence that a rule below reports.
const calleeName = (node) => (node.callee.type === 'Identifier' ? node.callee.name : node.callee.type === 'MemberExpression' && !node.callee.computed ? node.callee.property.name : undefined);
const isEffect = (node) => ['useEffect', 'useLayoutEffect'].includes(calleeName(node));
/** Every identifier read under `node`, by name. */
function namesUnder(node, into = new Set()) {
  if (!node || typeof node.type !== 'string') return into;
  if (node.type === 'Identifier') into.add(node.name);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value)) value.forEach((v) => namesUnder(v, into));
    else if (value && typeof value.type === 'string') namesUnder(value, into);
  }
  return into;
}
/** Calls `visit` on each node under `node`. */
function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value)) value.forEach((v) => walk(v, visit));
    else if (value && typeof value.type === 'string') walk(value, visit);
  }
}
const isNone = (node) => node.type === 'Literal' && node.value === 'none';
const isChoice = (node) => node.type === 'ConditionalExpression' || node.type === 'LogicalExpression';
/** Whether a style object hides what it styles: `display: 'none'` or `visibility: 'hidden'`. */
const hidesStyle = (node) =>
  node?.type === 'ObjectExpression' &&
  node.properties.some((p) => p.type === 'Property' && !p.computed && p.value.type === 'Literal' && ((p.key.name ?? p.key.value) === 'display' ? p.value.value === 'none' : (p.key.name ?? p.key.value) === 'visibility' && p.value.value === 'hidden'));
/** The object a name stands for, where it is a constant of the file: `const hide = { display: 'none' }`. */
function constantObject(context, node) {
  while (node && ['TSAsExpression', 'TSSatisfiesExpression'].includes(node.type)) node = node.expression;
  if (node?.type !== 'Identifier') return node;
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(node.name);
    if (variable) {
      const def = variable.defs[0];
      return def?.type === 'Variable' && def.parent.kind === 'const' && def.node.id.type === 'Identifier' && def.node.init ? constantObject(context, def.node.init) : undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}
/** The frames a sheet or dialog draws itself on; the list sheets (ListFilterSheet ...) are whole sheets that openers push. */
const SHEET_FRAMES = new Set(['SlideUpSheet', 'ActionSheetFrame', 'FilterSheetFrame', 'CodeSheet', 'DialogFrame']);

const RECORD = /^(data|model|detail|record)$/;
/**
 * Whether a name holds a record by another name: `const loaded = load.model`,
 * `const { model: loaded } = ...`, or a prop `{ record: loaded }`.
 */
function recordUnderName(context, id) {
  let scope = context.sourceCode.getScope(id);
  while (scope) {
    const variable = scope.set.get(id.name);
    if (variable) {
      const def = variable.defs[0];
      if (!def) return false;
      const bound = def.name.parent;
      if (bound?.type === 'Property' && bound.value === def.name && !bound.computed && RECORD.test(bound.key.name ?? '')) return true;
      if (bound?.type === 'AssignmentPattern' && bound.parent?.type === 'Property' && RECORD.test(bound.parent.key.name ?? '')) return true;
      const init = def.type === 'Variable' && def.node.id === def.name ? def.node.init : undefined;
      const read = init?.type === 'ChainExpression' ? init.expression : init;
      return read?.type === 'MemberExpression' && !read.computed && /^(data|model)$/.test(read.property.name);
    }
    scope = scope.upper;
  }
  return false;
}

const guideRules = {
  // a save names its keys through its action, a closing through the opener's useRefreshOnClose
  'no-hand-reload': {
    meta: { type: 'problem', messages: { reload: 'A screen reloads nothing by hand: name what a save changes in its action (useAction(fn, change)), and what a closing refreshes with useRefreshOnClose.' } },
    create: (context) => ({
      MemberExpression(node) {
        if (node.computed || node.property.name !== 'reload') return;
        const object = node.object.type === 'MemberExpression' && !node.object.computed ? node.object.property.name : node.object.name;
        if (object !== 'location') context.report({ node, messageId: 'reload' });
      },
      // `const { reload } = useLookup(...)`, renamed or not: the same call by another road
      'ObjectPattern > Property'(node) {
        if (!node.computed && node.key.type === 'Identifier' && node.key.name === 'reload') context.report({ node, messageId: 'reload' });
      },
    }),
  },
  // one sheet serves several lists: it closes with what it did, and its opener names the lists
  'sheet-names-no-list': {
    meta: {
      type: 'problem',
      messages: {
        closing: 'A sheet names no list: close with what was done (saysChanged) and let the opener refresh with useRefreshOnClose.',
        push: 'A page\'s closing is no action: its opener refreshes on it with useRefreshOnClose.',
      },
    },
    create(context) {
      let sheet = false;
      const closings = [];
      return {
        JSXOpeningElement(node) {
          if (node.name.type === 'JSXIdentifier' && SHEET_FRAMES.has(node.name.name)) sheet = true;
        },
        JSXAttribute(node) {
          if (node.name.name === 'role' && node.value?.type === 'Literal' && node.value.value === 'dialog') sheet = true;
        },
        CallExpression(node) {
          const name = calleeName(node);
          if (name === 'useSlideUpSheet') sheet = true;
          if (name === 'useRefreshOnClose') closings.push(node);
          if (!['useAction', 'useConfirmedAction'].includes(name)) return;
          walk(node.arguments[name === 'useAction' ? 0 : 1], (n) => {
            if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && n.callee.object.name === 'pages' && n.callee.property.name === 'push') context.report({ node: n, messageId: 'push' });
          });
        },
        'Program:exit'() {
          if (sheet) closings.forEach((node) => context.report({ node, messageId: 'closing' }));
        },
      };
    },
  },
  // a tab or a covered page is hidden one way: its state, scroll and paused animations kept
  'no-hidden-by-hand': {
    meta: { type: 'problem', messages: { hidden: 'Hide a pane through hiddenPaneProps and usePausedWhileHidden (control/hidden_pane.ts), never by its own display, visibility or hidden.' } },
    create: (context) => ({
      Property(node) {
        if (node.computed || node.key.type !== 'Identifier' || !isChoice(node.value)) return;
        const values = [];
        walk(node.value, (n) => n.type === 'Literal' && values.push(n));
        if ((node.key.name === 'display' && values.some(isNone)) || (node.key.name === 'visibility' && values.some((v) => v.value === 'hidden')))
          context.report({ node, messageId: 'hidden' });
      },
      // a whole style chosen by a condition: `cond ? { display: 'none' } : {}`, `...(cond && hide)`
      ConditionalExpression(node) {
        if ([node.consequent, node.alternate].some((branch) => hidesStyle(constantObject(context, branch)))) context.report({ node, messageId: 'hidden' });
      },
      LogicalExpression(node) {
        if (hidesStyle(constantObject(context, node.right))) context.report({ node, messageId: 'hidden' });
      },
      JSXAttribute(node) {
        // on an element or a Box, whose `hidden` reaches the DOM; a component's own `hidden` prop is its to pass to the pane
        const tag = node.parent.name.type === 'JSXIdentifier' ? node.parent.name.name : '';
        if (node.name.name === 'hidden' && (/^[a-z]/.test(tag) || tag === 'Box') && node.value?.type === 'JSXExpressionContainer' && node.value.expression.type !== 'Literal')
          context.report({ node, messageId: 'hidden' });
      },
    }),
  },
  // a form over a record is useRecordForm's: filled in the render that sees the record, typed text kept
  'no-record-copied-in-effect': {
    meta: { type: 'problem', messages: { copied: 'Hold what a form takes from its record through useRecordForm (state/editor_load.ts), not by setting state from it in an effect.' } },
    create: (context) => ({
      CallExpression(node) {
        if (!isEffect(node)) return;
        const [effect, deps] = node.arguments;
        if (!effect || deps?.type !== 'ArrayExpression' || !/Function/.test(effect.type)) return;
        // the record: a load's `model` or `data`, or the record a gate hands its form
        const records = new Set(deps.elements.flatMap((d) => (d?.type === 'Identifier' && (RECORD.test(d.name) || recordUnderName(context, d)) ? [d.name] : d?.type === 'MemberExpression' && /^(data|model)$/.test(d.property.name) ? [context.sourceCode.getText(d).split(/[.?]/)[0]] : [])));
        if (records.size === 0) return;
        // with what the effect works out from it
        walk(effect.body, (n) => {
          if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier' && [...namesUnder(n.init)].some((x) => records.has(x))) records.add(n.id.name);
        });
        walk(effect.body, (n) => {
          if (n.type !== 'CallExpression' || n.callee.type !== 'Identifier' || !/^set[A-Z]/.test(n.callee.name)) return;
          if (n.arguments.some((a) => [...namesUnder(a)].some((x) => records.has(x)))) context.report({ node: n, messageId: 'copied' });
        });
      },
    }),
  },
  // the rewrite attaches through the hook's ref, which follows the element when React replaces it
  'typed-box-one-way': {
    meta: { type: 'problem', messages: { attach: 'Draw a rewritten box on useTypedBox (control/typed_rewrite.ts): its ref attaches the rule to each new element.' } },
    create: (context) => ({
      CallExpression(node) {
        if (['attachTypedRewrite', 'rewrittenChange'].includes(calleeName(node))) context.report({ node, messageId: 'attach' });
      },
    }),
  },
  // which connections reload something is its definition's rule in src/state, never its caller's
  'no-call-site-reconnect-rule': {
    meta: { type: 'problem', messages: { rule: 'A connection rule belongs to the definition in src/state (its reloadOnReconnect, refetchOnReconnect), not to the screen that calls it.' } },
    create: (context) => ({
      Property(node) {
        if (!node.computed && node.key.type === 'Identifier' && /^(eachConnection|reconnect|reloadOnReconnect|refetchOnReconnect)$/.test(node.key.name)) context.report({ node, messageId: 'rule' });
      },
    }),
  },
  // Leaflet loads with the map's chunk and its styles: an import() of it elsewhere would load it on its own
  'leaflet-through-map-base': {
    meta: { type: 'problem', messages: { leaflet: 'Take Leaflet from control/map_base.tsx: it is the only module that imports it.' } },
    create: (context) => ({
      ImportExpression(node) {
        const source = node.source.type === 'Literal' ? node.source.value : node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0 ? node.source.quasis[0].value.cooked : undefined;
        if (typeof source === 'string' && LEAFLET_SOURCE.test(source)) context.report({ node, messageId: 'leaflet' });
      },
    }),
  },
  // a connection reaches the screens through the keyed definitions and the lists' engine
  'no-own-connection-watch': {
    meta: { type: 'problem', messages: { watch: 'Connections reach a screen through its definition\'s rule (src/state, control/paged_list.ts), never an onlineManager subscription of its own.' } },
    create: (context) => ({
      ImportSpecifier(node) {
        if (QUERY_PACKAGES.test(node.parent.source.value) && (node.imported.name ?? node.imported.value) === 'onlineManager') context.report({ node, messageId: 'watch' });
      },
      // `import * as rq from '@tanstack/react-query'`, then `rq.onlineManager`
      MemberExpression(node) {
        if (node.computed || node.property.name !== 'onlineManager' || node.object.type !== 'Identifier') return;
        let scope = context.sourceCode.getScope(node);
        while (scope && !scope.set.has(node.object.name)) scope = scope.upper;
        const def = scope?.set.get(node.object.name).defs[0];
        if (def?.type === 'ImportBinding' && def.node.type === 'ImportNamespaceSpecifier' && QUERY_PACKAGES.test(def.parent.source.value)) context.report({ node, messageId: 'watch' });
      },
      // `await import('@tanstack/query-core')` hands the same manager
      ImportExpression(node) {
        if (node.source.type === 'Literal' && QUERY_PACKAGES.test(String(node.source.value))) context.report({ node, messageId: 'watch' });
      },
    }),
  },
};

const QUERY_PACKAGES = /^@tanstack\/(react-query|query-core)(\/|$)/;
const LEAFLET_SOURCE = /^(react-)?leaflet(\.markercluster)?(\/|$)/;

/** Every folder of src/widget but the kit's own holds screens. */
export const SCREEN_FOLDERS = readdirSync(new URL('./src/widget', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'control')
  .map((e) => e.name);

// Leaflet reaches the maps through control/map_base.tsx only: it loads with the map's chunk and
// its styles, and every map keeps the base's camera and coordinate rules.
const LEAFLET = {
  group: ['leaflet', 'leaflet/*', 'react-leaflet', 'react-leaflet/*', 'leaflet.markercluster', 'leaflet.markercluster/*'],
  message: 'Take Leaflet from control/map_base.tsx: it is the only module that imports it.',
};

export { guideRules };

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'dist-demo', 'dist-server', 'public/mockServiceWorker.js', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The RTL style plugin flips a direction given through Emotion; use `dir` or inline `style`.
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXAttribute[name.name='sx'] Property[key.name='direction']",
          "CallExpression[callee.name='styled'] Property[key.name='direction']",
          "CallExpression[callee.callee.name='styled'] Property[key.name='direction']",
          "CallExpression[callee.name='css'] Property[key.name='direction']",
          "Property[key.name='styleOverrides'] Property[key.name='direction']",
          "TemplateLiteral[parent.tag.name=/^(css|keyframes)$/] > TemplateElement[value.raw=/(^|[;{\\s])direction\\s*:/]",
          "TaggedTemplateExpression[tag.callee.name='styled'] TemplateElement[value.raw=/(^|[;{\\s])direction\\s*:/]",
          "TaggedTemplateExpression[tag.object.name='styled'] TemplateElement[value.raw=/(^|[;{\\s])direction\\s*:/]",
        ].map((selector) => ({ selector, message: 'Give direction with the dir attribute or inline style: the RTL style plugin flips it in sx, styled and theme overrides.' })),
        {
          selector: "JSXOpeningElement[name.name=/^Regular(Light)?Button$/] > JSXAttribute[name.name='width'] > JSXExpressionContainer > Literal[value>=320]",
          message: 'A button takes its parent\'s width: leave the width out, and put buttons side by side in ButtonRow.',
        },
        {
          // blurring a button too loses the opener a sheet gives the focus back to
          selector: "CallExpression[callee.property.name='blur'] MemberExpression[object.name='document'][property.name='activeElement']",
          message: 'Put the keyboard away with hideKeyboard from platform/keyboard: it blurs only a field.',
        },
      ],
    },
  },
  {
    // a kit module passing a platform module on pulls its importers into the kit's chunk (map_base drew in leaflet)
    files: ['src/widget/control/**/*.{ts,tsx}'],
    plugins: { kit: { rules: { 'no-platform-reexport': noPlatformReexport } } },
    rules: { 'kit/no-platform-reexport': 'error' },
  },
  {
    // the configs below that set this rule for their files repeat the Leaflet pattern
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/map_base.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LEAFLET] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/map_base.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'guide/leaflet-through-map-base': 'error' },
  },
  // Layers: models know neither the REST clients nor the screens; the clients know no screen.
  {
    files: ['src/model/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/api/*', '**/widget/*', '**/widget'], message: 'Models import neither the API layer nor widgets.' }, LEAFLET] },
      ],
    },
  },
  {
    // the kit opens pages through the opener the app gives (page_opener.ts); it may name pages by type only
    files: ['src/widget/control/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../pages', '../first_pages', '../home', '../home_lazy', '../pre_load_*'],
              allowTypeImports: true,
              message: 'Controls open pages through page_opener, never the page table or a screen.',
            },
            {
              group: SCREEN_FOLDERS.map((folder) => `../${folder}/*`),
              message: 'Controls import no screens.',
            },
            { group: ['**/api/*'], allowTypeImports: true, message: 'The kit takes data and callbacks; server calls live in src/state.' },
          ],
        },
      ],
    },
  },
  {
    // screens read and change server state through the keyed hooks and actions of src/state
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/api/*'], allowTypeImports: true, message: 'Screens reach the server through src/state (its queries, lists and actions), never a REST client.' },
            { group: ['@tanstack/react-query'], allowTypeImports: true, message: 'Queries live in src/state; screens call its hooks.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/widget/*', '**/widget'], message: 'The API layer imports no widgets.' }, LEAFLET] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // the opener and the stack themselves; the partner-group editor's opening moves to a verb with its own change
    ignores: ['src/widget/control/page_opener.ts', 'src/widget/control/navigator.tsx', '**/*.test.{ts,tsx}'],
    plugins: { pages: { rules: { 'open-by-name': openByName } } },
    rules: { 'pages/open-by-name': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { guide: { rules: guideRules } },
  },
  {
    // the screens, outside the kit
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/**', '**/*.test.{ts,tsx}'],
    rules: { 'guide/no-hand-reload': 'error', 'guide/no-call-site-reconnect-rule': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'guide/sheet-names-no-list': 'error', 'guide/no-record-copied-in-effect': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/hidden_pane.ts', '**/*.test.{ts,tsx}'],
    rules: { 'guide/no-hidden-by-hand': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/control/typed_rewrite.ts', '**/*.test.{ts,tsx}'],
    rules: { 'guide/typed-box-one-way': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**', 'src/widget/control/paged_list.ts', '**/*.test.{ts,tsx}'],
    rules: { 'guide/no-own-connection-watch': 'error' },
  },
  {
    // later sign-in steps lead back to these by name (pages.ts), so the screens form no import cycle
    files: ['src/widget/authentication/**/*.{ts,tsx}'],
    ignores: ['**/welcome_widget.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./login_password', './register_mobile'], message: 'Open the first sign-in screens through the page table.' }, LEAFLET] },
      ],
    },
  },
);

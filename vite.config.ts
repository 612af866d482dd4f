import { defineConfig, loadEnv, minifySync, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, rmSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The fake server's public files (its worker script, its pictures) have no place in a build that talks to a real server. */
function dropFakeServerFiles(demo: boolean): Plugin {
  let outDir = '';
  return {
    name: 'drop-fake-server-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (demo) return;
      for (const file of ['mockServiceWorker.js', 'mock-images']) rmSync(join(outDir, file), { recursive: true, force: true });
    },
  };
}

// What the first screen needs besides the entry, fetched with it rather than
// one round trip after another: the web halves of the plugins the start-up
// calls (loaded on first call), the bold face its texts are set in (its Persian cut) and, in a
// server build, the connection to the server.
const STARTUP_PLUGINS = /node_modules\/@capacitor\/(app|network|preferences|screen-orientation)\/dist\/esm\/web\.js$/;
const STARTUP_FONT = /^assets\/Vazirmatn-NL-Bold-[\w-]+\.woff2$/;
// The welcome screen's chunk is otherwise asked for only once the entry has run: a visitor
// without a stored session (the preferences' web store keeps it in localStorage) fetches it,
// and what it imports, with the entry.
const WELCOME_SCREEN = /\/src\/widget\/authentication\/welcome_widget\.tsx$/;
// A stored session fetches the home's chunks (with what starts its first loads) with the entry instead.
const HOME_SCREEN = /\/src\/widget\/(home|homewidget\/home_start)\.tsx?$/;
const STORED_TOKEN_KEY = 'CapacitorStorage.zelmoraToken';

/** What `roots` reach, themselves included, going from each to its `next`. */
function reach(roots: readonly string[], next: (node: string) => readonly string[] | undefined): Set<string> {
  const seen = new Set<string>();
  const walk = (node: string) => {
    if (seen.has(node)) return;
    seen.add(node);
    for (const n of next(node) ?? []) walk(n);
  };
  roots.forEach(walk);
  return seen;
}

/** The files of a screen's chunks (those holding a module `screen` matches) and of the chunks they import that the page's entry does not. */
function screenFiles(bundle: NonNullable<IndexHtmlTransformContext['bundle']>, entryChunk: string, screen: RegExp): string[] {
  const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: string[]) => reach(start, (file) => byFile.get(file)?.imports);
  // the page's own entry: another page of the build (the test build's bench) may load these chunks too
  const entry = closure([entryChunk]);
  // a screen's module may be one of a group's chunk, which has no facade
  const screens = chunks.filter((c) => c.moduleIds.some((id) => screen.test(id)));
  return [...closure(screens.map((c) => c.fileName))].filter((f) => !entry.has(f));
}

/**
 * The addresses of `files` and of the style sheets they bring. Those are asked when the first
 * chunk is imported, after the entry has run and the start-up call has answered, and the import
 * waits for them: fetched with the chunks, they cost no round trip of their own.
 */
function withStyles(bundle: NonNullable<IndexHtmlTransformContext['bundle']>, files: string[]): string[] {
  const styles = files.flatMap((f) => {
    const c = bundle[f];
    return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
  });
  return [...files, ...new Set(styles)].map((f) => `/${f}`);
}

function preloadStartup(serverBaseUrl: string): Plugin {
  return {
    name: 'preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.values(ctx.bundle ?? {});
        const scripts = files.filter((c) => c.type === 'chunk' && Object.keys(c.modules).some((id) => STARTUP_PLUGINS.test(id)));
        const fonts = files.filter((a) => a.type === 'asset' && STARTUP_FONT.test(a.fileName));
        const { bundle, chunk } = ctx;
        const welcome = bundle && chunk ? withStyles(bundle, screenFiles(bundle, chunk.fileName, WELCOME_SCREEN)) : [];
        const home = bundle && chunk ? withStyles(bundle, screenFiles(bundle, chunk.fileName, HOME_SCREEN)) : [];
        // a style sheet is only fetched early: the chunk's own import still adds it, and waits for it (or for its failure)
        const welcomePreload =
          `try { for (const href of localStorage.getItem(${JSON.stringify(STORED_TOKEN_KEY)}) ? ${JSON.stringify(home)} : ${JSON.stringify(welcome)}) ` +
          `document.head.appendChild(Object.assign(document.createElement('link'), href.endsWith('.css') ? { rel: 'preload', as: 'style', crossOrigin: 'anonymous', href } : { rel: 'modulepreload', crossOrigin: 'anonymous', href })); } catch { /* no storage: fetched when asked */ }`;
        return [
          // the start-up call's connection is opened while the entry loads
          ...(serverBaseUrl === '' ? [] : [{ tag: 'link', attrs: { rel: 'preconnect', crossorigin: true, href: new URL(serverBaseUrl).origin }, injectTo: 'head' as const }]),
          ...scripts.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }, injectTo: 'head' as const })),
          // a failed preload would stand for the font's own load: the page asks again (`__retryFont`)
          ...fonts.map((a) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${a.fileName}`, onerror: '__retryFont(this)' },
            injectTo: 'head' as const,
          })),
          ...(welcome.length + home.length === 0 ? [] : [{ tag: 'script', children: welcomePreload, injectTo: 'head' as const }]),
        ];
      },
    },
  };
}

// The splash image in index.html is the first paint only if the browser gets to
// paint before the entry runs; with the entry at hand (a fast network, a cache)
// it would run first and hold that paint for the whole start-up. So the entry is
// fetched at once and run after the first frame. It is the longest load on the way
// to the first screen, so it is not asked at low priority: the browser would hold it
// back behind every small file the page asks for. Every build's page starts so (the test
// build's entry, beside its bench page, has a name of its own), and mends a failed start itself.
function paintBeforeEntry(): Plugin {
  return {
    name: 'paint-before-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // another page of the build (the test build's bench) has no start of its own to mend
        if (!ctx.chunk || !html.includes('window.__startApp')) return html;
        // The page's entry chunk may be only a facade over the chunk its group put the entry's modules
        // in: the page then names that one, beside the scripts of the files it imports (the runtime).
        const ownFiles = new Set([ctx.chunk.fileName, ...ctx.chunk.imports].map((f) => `/${f}`));
        const scripts = [...html.matchAll(/<script type="module" crossorigin src="(\/assets\/[\w.-]+\.js)"[^>]*><\/script>/g)].filter((m) => ownFiles.has(m[1]));
        if (scripts.length !== 1) throw new Error(`paint-before-entry: ${scripts.length} scripts in the page may be its entry`);
        const [tag, src] = scripts[0];
        return (
          html
            .replace(tag, () =>
              [
                `<link rel="modulepreload" crossorigin href="${src}">`,
                // a hidden page paints nothing, so it starts at once; a failed load is the page's own to mend (`__startApp`)
                `<script type="module">const start = () => __startApp(() => import(${JSON.stringify(src)}), ${JSON.stringify(src)}); if (document.visibilityState === 'hidden') start(); else requestAnimationFrame(() => setTimeout(start));</script>`,
              ].join('\n    '),
            )
            // a style sheet the page names that does not come is asked again (`__retryStyle`): no import waits for it
            .replace(/<link rel="stylesheet"(?![^>]*onerror)([^>]*)>/g, '<link rel="stylesheet"$1 onerror="__retryStyle(this)">')
        );
      },
    },
  };
}

// Fewer files on the way to the first screen: each small file holds a connection for a
// round trip, and a share of the bandwidth the entry needs, while it brings next to nothing.
// The plugins' web halves the start-up calls are one file, and so are the welcome screen's
// controls that the entry does not carry (the button base, the icon kit, the shared buttons,
// the logo): every first screen draws them, so no page loads what it would not have loaded.
const FIRST_SCREEN_CONTROLS =
  /node_modules[\\/]@mui[\\/](material[\\/](ButtonBase[\\/]ButtonBase|SvgIcon[\\/]createSvgIcon)|icons-material[\\/]Home)\.mjs$|[\\/]src[\\/](widget[\\/]control[\\/](regular_button\.tsx|dicon_button\.tsx|after_first_frame\.ts)|widget[\\/]authentication[\\/]guest_home\.tsx|assets[\\/]logo\.svg)$/;
const APP_ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null };

/** The modules `roots` reach by static imports. */
const staticClosure = (roots: readonly string[], graph: ModuleGraph) => reach(roots, (m) => graph.getModuleInfo(m)?.importedIds);

// A returning user's home: its modules (what home and its first loads reach, less what the entry and
// the welcome screen carry) are fetched and run as two files rather than some fifty, each of which
// cost a request and a module's start. What the sign-in pages share with home (the query client,
// the forms' parts) is the smaller of the two, so a visitor's sign-in page loads no map.
const HOME_ROOTS = ['./src/widget/home.tsx', './src/widget/homewidget/home_start.ts'].map((f) => fileURLToPath(new URL(f, import.meta.url)));
// small models that most pages share: kept in the home's chunk, so no page asks for them as files of their own
const WITH_HOME = ['./src/model/locate/region.ts', './src/model/locate/state.ts', './src/model/locate/city.ts'].map((f) => fileURLToPath(new URL(f, import.meta.url)));
// small pieces most later pages share that home does not need: one file, not one request each
const PAGE_KIT = modulesAt([
  'src/state/action.ts',
  'src/state/connection_rules.ts',
  'src/model/result_message.ts',
  'src/widget/control/closing_refresh.ts',
  'src/widget/control/overlay_z.ts',
  'src/widget/control/loading_control.tsx',
  'node_modules/@mui/icons-material/Close.mjs',
  'node_modules/@mui/utils/ownerDocument/ownerDocument.mjs',
  'node_modules/@mui/utils/ownerWindow/ownerWindow.mjs',
  'node_modules/@mui/utils/debounce/debounce.mjs',
  'node_modules/@mui/material/transitions/useReducedMotion.mjs',
  'node_modules/@mui/utils/isHostComponent/isHostComponent.mjs',
  'node_modules/@mui/material/utils/ownerDocument.mjs',
  'node_modules/@mui/material/utils/ownerWindow.mjs',
  'node_modules/@mui/material/utils/debounce.mjs',
  'node_modules/@tanstack/react-query/build/modern/useMutation.js',
  'node_modules/@tanstack/query-core/build/modern/mutationObserver.js',
]);
// the listing's and saved list's models come with the listing cards' state, which every road to those pages has loaded
const LISTING_STATE = modulesAt(['src/widget/searchmap/product_detail_state.ts', 'src/model/searchmap/product_detail.ts', 'src/model/searchmap/bookmarked_product.ts']);

/** A test for the modules at these paths of the checkout (by their ends, so a linked `node_modules` matches too). */
function modulesAt(paths: readonly string[]): RegExp {
  const alternatives = paths.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').split('/').join('[\\\\/]'));
  return new RegExp(`[\\\\/](${alternatives.join('|')})$`);
}

const BENCH_ENTRY = fileURLToPath(new URL('./e2e/harness/main.tsx', import.meta.url));
const WELCOME_ROOT = fileURLToPath(new URL('./src/widget/authentication/welcome_widget.tsx', import.meta.url));
const PAGE_TABLE = fileURLToPath(new URL('./src/widget/pages.ts', import.meta.url));
const SIGN_IN_PAGE = /[\\/]src[\\/]widget[\\/]authentication[\\/]/;

/** The group test of the home's chunk `name`: 'home-kit' for what the sign-in pages share with home, 'home' for the rest. */
function homeChunk(): (name: 'home' | 'home-kit') => (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | null = null;
  return (name) => (id, graph) => {
    if (!chunkOf) {
      const before = staticClosure([APP_ENTRY, WELCOME_ROOT], graph);
      const signIn = staticClosure((graph.getModuleInfo(PAGE_TABLE)?.dynamicallyImportedIds ?? []).filter((m) => SIGN_IN_PAGE.test(m)), graph);
      chunkOf = new Map();
      for (const m of staticClosure([...HOME_ROOTS, ...WITH_HOME], graph)) if (!before.has(m)) chunkOf.set(m, signIn.has(m) ? 'home-kit' : 'home');
    }
    return chunkOf.get(id) === name ? name : null;
  };
}

function firstScreenChunks(earlyCall: boolean, otherEntries: boolean) {
  const home = homeChunk();
  let appModules: Set<string> | null = null;
  /** What the app's entry reaches by static imports (the test build's other page has its own). */
  const ofApp = (id: string, graph: ModuleGraph) => {
    appModules ??= staticClosure([APP_ENTRY], graph);
    // with the preload polyfill Vite puts before the entry
    return appModules.has(id) || /modulepreload-polyfill/.test(id);
  };
  let benchModules: Set<string> | null = null;
  // The test build's bench page carries much of the kit from its start, and what of it the app
  // reaches too goes in the entry's file: a later group must not take a piece of that (the entry's
  // file would import the group's, and back).
  const inEntryFile = (id: string, graph: ModuleGraph) => otherEntries && (benchModules ??= staticClosure([BENCH_ENTRY], graph)).has(id) && ofApp(id, graph);
  /** A group of modules that load after home. */
  const laterGroup = (name: string, test: RegExp) => (id: string, graph: ModuleGraph) => (test.test(id) && !inEntryFile(id, graph) ? name : null);
  return {
    groups: [
      // the early start-up call's script and what it imports, shared with the entry
      ...(earlyCall ? [{ name: 'early', test: EARLY_START, priority: 5 }] : []),
      // What the entry loads stays one file with it (groups otherwise split out what it shares
      // with later chunks). Beside another page (the test build's bench), whose scripts may share
      // that file, the app's own start-up module stays out of it: loading the file must not start the app.
      {
        name: (id: string, graph: ModuleGraph) => (ofApp(id, graph) && !(otherEntries && id === APP_ENTRY) ? 'index' : null),
        debugName: 'index',
        tags: ['$initial' as const],
        priority: 4,
      },
      { name: 'startup-plugins', test: STARTUP_PLUGINS, priority: 3 },
      { name: 'first-screen', test: FIRST_SCREEN_CONTROLS, priority: 2 },
      // before home's own, which would take these in as its dependencies
      { name: home('home-kit'), debugName: 'home-kit', priority: 1 },
      { name: home('home'), debugName: 'home', priority: 0 },
      // never what the entry or home carries (the test build's entry reaches more of the kit)
      { name: laterGroup('page-kit', PAGE_KIT), debugName: 'page-kit', priority: -1, includeDependenciesRecursively: false },
      { name: laterGroup('product_detail_state', LISTING_STATE), debugName: 'product_detail_state', priority: -1, includeDependenciesRecursively: false },
    ],
  };
}

// A server build's start-up call is asked by a small script of its own that the page runs at
// once, so the answer is on its way while the entry loads (the splash takes it from there).
const EARLY_START = /[\\/]src[\\/]early_start\.ts$/;
const EARLY_START_INPUT = fileURLToPath(new URL('./src/early_start.ts', import.meta.url));

function runEarlyStart(): Plugin {
  return {
    name: 'run-early-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const early = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId !== null && EARLY_START.test(c.facadeModuleId));
        // Vite runs it already when the entry imports it as a chunk of its own
        if (!early || html.includes(`src="/${early.fileName}"`)) return [];
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `/${early.fileName}` }, injectTo: 'head-prepend' as const }];
      },
    },
  };
}

// The page's own start (its first script, which mends a start whose files fail) is written for
// its readers, with its comments; the page is the first file a start waits for, so the build
// sends it minified.
function minifyStartScript(): Plugin {
  return {
    name: 'minify-start-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<script>([\s\S]*?)<\/script>/g, (tag, source: string) => {
          if (!source.includes('window.__startApp = function')) return tag;
          // the syntax the page's own script was written in, for the older browsers it mends a start for
          const out = minifySync('start.js', source, { compress: { target: 'es2015' } });
          if (out.errors.length > 0) throw new Error(`minify-start-script: ${out.errors.map((e) => e.message).join('; ')}`);
          return `<script>${out.code.trim()}</script>`;
        });
      },
    },
  };
}

// The icon is a few hundred bytes: written into the page it asks for no connection of its own
// (on the first load, the one the entry would take next).
function inlineIcon(): Plugin {
  let publicDir = '';
  return {
    name: 'inline-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="icon" href="\/(favicon\.svg)" \/>/, (tag, file: string) => {
          const svg = readFileSync(join(publicDir, file), 'utf8').trim();
          return `<link rel="icon" href="data:image/svg+xml,${encodeURIComponent(svg)}" />`;
        });
      },
    },
  };
}

// A chunk's `import()` goes through `helper/chunk_import.ts`, which imports it as the browser
// would (with Vite's own preloads) and, only after a failure, checks its files by plain fetches,
// asks again and, for a chunk that no chunk imports statically, asks under a new address (nothing
// else names it, so it never runs twice). The call carries the chunk's address, whether it may
// be renamed and whether it is waited for, no more: every opening loads it (the check finds the
// files a chunk imports in the fetched text). It is written in `renderChunk`, before
// the names are hashed, so a file's name stays the hash of all it holds: a later build that makes a
// chunk shared (no longer renamable) gives its importers new names.
const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`\\]+?\.js)\1\)/g;
// The start's platform calls (the plugins' web halves) have no failure view of their own: the
// splash waits on them, so their chunk is asked again, with growing waits, until it comes.
const WAITED_CHUNKS = new Set(['startup-plugins']);

function retriedChunkImports(): Plugin {
  return {
    name: 'retried-chunk-imports',
    apply: 'build',
    enforce: 'post',
    renderChunk: {
      order: 'post',
      handler(code, chunk, _options, meta) {
        const chunks = Object.values(meta.chunks);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const importedStatically = new Set(chunks.flatMap((c) => c.imports));
        const dir = posix.dirname(chunk.fileName);
        let calls = 0;
        const rewritten = code.replace(DYNAMIC_IMPORT, (whole, quote: string, spec: string) => {
          const target = byFile.get(posix.join(dir, spec));
          if (!target) return whole;
          calls++;
          // 1: it may be renamed, 2: it is waited for
          const how = (importedStatically.has(target.fileName) ? 0 : 1) | (WAITED_CHUNKS.has(target.name) ? 2 : 0);
          // the import itself stays, as the usual path, and so Vite still finds it to preload what it imports
          return `__zi(${quote}${spec}${quote},${how},()=>${whole})`;
        });
        if (calls === 0) return null;
        // the app's entry installs the loader before it asks for any chunk; a page without it imports as before
        const helper = `const __zi=(s,r,f)=>globalThis.__importChunk?globalThis.__importChunk(s,import.meta.url,(r&1)>0,f,(r&2)>0):f();\n`;
        return { code: helper + rewritten, map: null };
      },
    },
  };
}

// V8 compiles a function when it first runs, on the main thread, and its code cache keeps only
// what ran while the file loaded. A page's code runs later, at the tap and as its answers are
// drawn, where that compiling is most of the wait on a phone; so a chunk that loads after home
// asks to be compiled whole as it loads (while it streams in, off the main thread), and its cache
// then holds every function. The start's own files stay as they are: most of their code never
// runs at the start. The hint is a comment to any other engine.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
// a returning user's start, a new user's (the welcome slides), and the bundler's runtime they import
const START_CHUNKS = new Set(['index', 'early', 'startup-plugins', 'first-screen', 'home-kit', 'home', 'welcome_widget', 'rolldown-runtime']);
// a file this big is a library (the rich text editor, the charts) of which a page runs a part:
// compiling all of it would cost more than it saves
const WHOLE_AT_MOST = 100_000;

function compiledWhole(): Plugin {
  const mayBeHinted = (chunk: { name: string; isEntry: boolean }) => !chunk.isEntry && !START_CHUNKS.has(chunk.name);
  return {
    name: 'compiled-whole',
    apply: 'build',
    // the file's name stays the hash of all it holds, the rule for the hint included
    augmentChunkHash: (chunk) => (mayBeHinted(chunk) ? COMPILE_WHOLE : undefined),
    generateBundle: {
      // once minified (which drops comments) and given its preload list, as the file's first line
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && mayBeHinted(file) && file.code.length <= WHOLE_AT_MOST) file.code = COMPILE_WHOLE + file.code;
        }
      },
    },
  };
}

// MUI's theme code imports its CSS-variables variant whether or not a theme uses
// it; ours has no colour schemes, so the page's build gets a stub in its place.
const MUI_CSS_VARS = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/;
function muiWithoutCssVars(): Plugin {
  const stub = fileURLToPath(new URL('./stubs/mui_css_vars.js', import.meta.url));
  return {
    name: 'mui-without-css-vars',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !MUI_CSS_VARS.test(source)) return null;
      return /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider|index|experimental_extendTheme)\.mjs$/.test(importer) ? stub : null;
    },
  };
}

// MUI's theme carries a printer of itself for a build-time styling tool (`toRuntimeSource`);
// nothing here runs that tool, so the printer is a stand-in and its code stays out of the entry.
const NO_THEME_SOURCE = '\0mui-no-theme-source.mjs';
function muiWithoutThemeSource(): Plugin {
  return {
    name: 'mui-without-theme-source',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === NO_THEME_SOURCE) return NO_THEME_SOURCE;
      return source === './stringifyTheme.mjs' && importer && /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme(NoVars|WithVars)\.mjs$/.test(importer) ? NO_THEME_SOURCE : null;
    },
    load(id) {
      return id === NO_THEME_SOURCE ? "export function stringifyTheme() { throw new Error('the theme is not printed in this build'); }\n" : null;
    },
  };
}

// A button's touch ripple is drawn only once the button is first pressed (or focused from the
// keyboard), yet its code came with every button, on the way to the first screen. In its place
// the buttons get a stand-in that loads it at the first press, keeps what the button asked of it
// meanwhile, and hands that on once it has come; a ripple that cannot load is only not drawn.
// The first press starts it as its event leaves the page, after the control's own handler: what
// the press asks goes out first.
const TOUCH_RIPPLE = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]TouchRipple\.mjs$/;
const LAZY_TOUCH_RIPPLE = '\0lazy-touch-ripple.mjs';
const lazyTouchRippleSource = (real: string) => `import * as React from 'react';
let loading = null;
const load = () => (loading ??= import(${JSON.stringify(real)}).then((m) => m.default, (e) => { loading = null; throw e; }));
for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, () => load().catch(() => undefined), { once: true, passive: true });
const TouchRipple = React.forwardRef(function TouchRipple(props, ref) {
  const [Real, setReal] = React.useState(null);
  const inner = React.useRef(null);
  const waiting = React.useRef([]);
  React.useImperativeHandle(ref, () => {
    const call = (name) => (...args) => {
      if (inner.current) return inner.current[name](...args);
      waiting.current.push([name, args]);
      load().then((r) => setReal(() => r), () => { waiting.current = []; });
    };
    return { start: call('start'), stop: call('stop'), pulsate: call('pulsate') };
  }, []);
  React.useEffect(() => {
    if (Real && inner.current) for (const [name, args] of waiting.current.splice(0)) inner.current[name](...args);
  }, [Real]);
  return Real ? React.createElement(Real, { ...props, ref: inner }) : null;
});
export default TouchRipple;
`;
function lazyTouchRipple(): Plugin {
  let real = '';
  return {
    name: 'lazy-touch-ripple',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (source === LAZY_TOUCH_RIPPLE) return LAZY_TOUCH_RIPPLE;
      if (source !== './TouchRipple.mjs' || !importer || !/[\\/]ButtonBase[\\/]ButtonBase\.mjs$/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !TOUCH_RIPPLE.test(resolved.id)) return resolved;
      real = resolved.id;
      return LAZY_TOUCH_RIPPLE;
    },
    load(id) {
      return id === LAZY_TOUCH_RIPPLE ? lazyTouchRippleSource(real) : null;
    },
  };
}

// Emotion's entry imports this package for its side effects alone, and it has none: it serves
// `withTheme`, which nothing here calls. Marked so, it is bundled only where something uses it,
// and the entry no longer carries it.
const UNUSED_STATICS_HOIST = /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/;
function withoutUnusedStaticsHoist(): Plugin {
  return {
    name: 'without-unused-statics-hoist',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (source !== 'hoist-non-react-statics') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && UNUSED_STATICS_HOIST.test(resolved.id) ? { ...resolved, moduleSideEffects: false } : resolved;
    },
  };
}

export default defineConfig(({ mode }) => {
  const serverBaseUrl = (loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVER_BASE_URL ?? '').trim();
  return {
    plugins: [react(), muiWithoutCssVars(), withoutUnusedStaticsHoist(), muiWithoutThemeSource(), lazyTouchRipple(), paintBeforeEntry(), minifyStartScript(), runEarlyStart(), inlineIcon(), dropFakeServerFiles(serverBaseUrl === ''), preloadStartup(serverBaseUrl), retriedChunkImports(), compiledWhole()],
    // the address is fixed per build, so the demo's fake server is left out of a server build
    define: { 'import.meta.env.VITE_SERVER_BASE_URL': JSON.stringify(serverBaseUrl) },
    resolve: {
      alias: { tldts: fileURLToPath(new URL('./mock/tldts_stub.js', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        output: { codeSplitting: firstScreenChunks(serverBaseUrl !== '', mode === 'e2e') },
        ...(mode === 'e2e'
          ? {
              // test builds also carry the controls bench of the browser tests
              input: {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)),
              },
            }
          : serverBaseUrl !== ''
            ? { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), early: EARLY_START_INPUT } as Record<string, string> }
            : {}),
      },
    },
  };
});

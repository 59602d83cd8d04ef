// Reads a Metro web bundle and its source map (expo export --source-maps) into its modules and
// their imports, so the benchmark can say what weighs most in a chunk, why a module is in it, and
// how much a chunk would lose if some imports became `import()`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export type BundleModule = {
  /** Metro's module id; undefined for the prelude, the require runtime and polyfills. */
  id: number | undefined;
  /** Project-relative: "src/main.tsx", "node_modules/react-dom/…", or Metro's name for it. */
  path: string;
  /** "src/…" for our modules, the package name for node_modules, the path otherwise. */
  owner: string;
  code: string;
  /** Ids this module requires at once (null entries, optional imports Metro left out, dropped). */
  imports: number[];
  /** Ids it loads through `import()`. */
  lazyImports: number[];
};

export type Bundle = {
  modules: BundleModule[];
  /** Ids run by the `__r(id)` lines at the end. */
  entryIds: number[];
  /** The lines that are neither a module nor a run line (the source map comments). */
  rest: string;
};

type IndexedMap = { sections: { offset: { line: number }; map: { sources: string[] } }[] };

function projectPath(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) return source.slice(at + 1);
  return source.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
}

function ownerOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// A define line ends `…},<id>,[<ids>]);`, or `…},<id>,{"0":<id>,…,"paths":{…}});` when it has
// imports that load other chunks.
const DEFINE_TAIL = /\},(\d+),(\[[\d,null]*\]|\{"[^]*\})\);?$/;
const LAZY_CALL = /d\[(\d+)\],\s*d\.paths/g;

function parseDefine(code: string): Pick<BundleModule, 'id' | 'imports' | 'lazyImports'> {
  const tail = DEFINE_TAIL.exec(code.trimEnd());
  if (!tail) return { id: undefined, imports: [], lazyImports: [] };
  const parsed = JSON.parse(tail[2]) as (number | null)[] | Record<string, unknown>;
  const map: unknown[] = Array.isArray(parsed)
    ? parsed
    : Object.keys(parsed)
        .filter((key) => /^\d+$/.test(key))
        .map((key) => parsed[key]);
  const lazySlots = new Set([...code.matchAll(LAZY_CALL)].map((match) => Number(match[1])));
  const imports: number[] = [];
  const lazyImports: number[] = [];
  map.forEach((id, slot) => {
    if (typeof id !== 'number') return;
    (lazySlots.has(slot) ? lazyImports : imports).push(id);
  });
  return { id: Number(tail[1]), imports, lazyImports };
}

/** The modules of one chunk, in bundle order, with the source map's name for each. */
export function readBundle(jsPath: string): Bundle {
  const lines = readFileSync(jsPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as IndexedMap;
  if (!Array.isArray(map.sections)) throw new Error(`${jsPath}.map is not an indexed source map`);
  const modules: BundleModule[] = [];
  const entryIds: number[] = [];
  const rest: string[] = [];
  map.sections.forEach((section, index) => {
    const end = map.sections[index + 1]?.offset.line ?? lines.length;
    const own: string[] = [];
    for (const line of lines.slice(section.offset.line, end)) {
      const run = /^__r\((\d+)\);$/.exec(line);
      if (run) entryIds.push(Number(run[1]));
      else if (line.startsWith('//# ')) rest.push(line);
      else own.push(line);
    }
    const path = projectPath(section.map.sources[0]?.replace(/^[\0\s]+/, '') ?? '(unnamed)');
    const code = own.join('\n');
    modules.push({ path, owner: ownerOf(path), code, ...parseDefine(code) });
  });
  return { modules, entryIds, rest: rest.join('\n') };
}

export const gzipSize = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The chunk's gzip size with only `kept` of its modules, as Metro would write it. */
export function gzipOf(modules: readonly BundleModule[]): number {
  return gzipSize(modules.map((module) => module.code).join('\n'));
}

/**
 * What a pattern names: a module path or package name containing it, `*` standing for anything.
 * "decimal.js", "src/ui/dialog/", "src/*Dialog.tsx".
 */
export function matcher(pattern: string): (module: BundleModule) => boolean {
  if (!pattern.includes('*')) {
    return (module) => module.owner === pattern || module.path.includes(pattern);
  }
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const regex = new RegExp(source);
  return (module) => regex.test(module.path);
}

/**
 * An import that would become `import()`: "TO" (every import of a module TO names) or
 * "FROM>TO" (only the imports in modules FROM names).
 */
export type Cut = {
  label: string;
  from: (m: BundleModule) => boolean;
  to: (m: BundleModule) => boolean;
};

export function parseCut(text: string): Cut {
  const [from, to] = text.includes('>') ? text.split('>', 2) : [undefined, text];
  return { label: text, from: from ? matcher(from) : () => true, to: matcher(to) };
}

/**
 * A walk from the run lines through plain imports, leaving out the cut ones: each module reached,
 * with the module that first imports it (undefined for the run lines). The modules without an id
 * (runtime, polyfills) are always loaded.
 */
function walk(bundle: Bundle, cuts: readonly Cut[]): Map<BundleModule, BundleModule | undefined> {
  const byId = new Map(bundle.modules.flatMap((m) => (m.id === undefined ? [] : [[m.id, m]])));
  const parent = new Map<BundleModule, BundleModule | undefined>();
  const queue = bundle.entryIds.flatMap((id) => byId.get(id) ?? []);
  queue.forEach((m) => parent.set(m, undefined));
  while (queue.length > 0) {
    const module = queue.shift() as BundleModule;
    for (const id of module.imports) {
      const next = byId.get(id);
      if (!next || parent.has(next)) continue;
      if (cuts.some((cut) => cut.from(module) && cut.to(next))) continue;
      parent.set(next, module);
      queue.push(next);
    }
  }
  return parent;
}

/** The modules still loaded at start-up when the cut imports load lazily. */
export function reachable(bundle: Bundle, cuts: readonly Cut[] = []): BundleModule[] {
  const reached = walk(bundle, cuts);
  return bundle.modules.filter((m) => m.id === undefined || reached.has(m));
}

/** The shortest chain of plain imports from a run line to the first module `target` names. */
export function whyIncluded(
  bundle: Bundle,
  target: (m: BundleModule) => boolean,
  cuts: readonly Cut[] = [],
): string[] {
  const reached = walk(bundle, cuts);
  const found = [...reached.keys()].find(target);
  const chain: string[] = [];
  for (let at = found; at; at = reached.get(at)) chain.unshift(at.path);
  return chain;
}

export type Weight = { name: string; modules: number; raw: number; gzip: number };

/**
 * The heaviest groups of a chunk's modules: raw bytes, and the gzip bytes the chunk loses without
 * the group (what it shares with the rest is not counted, so the figures need not add up to the
 * total). Modules whose group is undefined are weighed with the chunk but not listed.
 */
export function weights(
  modules: readonly BundleModule[],
  groupOf: (module: BundleModule) => string | undefined,
  limit: number,
): Weight[] {
  const groups = new Map<string, Set<BundleModule>>();
  for (const module of modules) {
    const name = groupOf(module);
    if (name === undefined) continue;
    const group = groups.get(name) ?? new Set();
    groups.set(name, group.add(module));
  }
  const total = gzipOf(modules);
  const rawOf = (group: Set<BundleModule>) =>
    [...group].reduce((sum, m) => sum + Buffer.byteLength(m.code), 0);
  // One gzip of the whole chunk per group, so only the heaviest by raw size are weighed.
  return [...groups]
    .sort((a, b) => rawOf(b[1]) - rawOf(a[1]))
    .slice(0, limit * 2)
    .map(([name, group]) => ({
      name,
      modules: group.size,
      raw: rawOf(group),
      gzip: total - gzipOf(modules.filter((m) => !group.has(m))),
    }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, limit);
}

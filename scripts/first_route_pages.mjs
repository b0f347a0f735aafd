// Which page each first route opens, and which of our modules only that page brings in. Read from the
// sources (the first-route rule, the route table, the route names), so the build's chunking and the
// size check follow the code without a list to keep in step.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = (path) => join(root, 'src', path);
const read = (file) => readFileSync(file, 'utf8');

/** The route names the first-route rule can give, with their addresses ('/', '/login', …). */
export function firstRoutes() {
  const rule = read(src('app/first_route.ts'));
  const returned = /function firstRoute\([^)]*\):([^{]+)\{/.exec(rule)?.[1] ?? '';
  return [...returned.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** Address → page module (absolute path) for every route whose page loads on first opening. */
export function lazyPageModules() {
  const table = read(src('app/app_routes.tsx'));
  const names = Object.fromEntries(
    [...read(src('core/routing/routes.ts')).matchAll(/^\s*(\w+): '([^']+)'/gm)].map((m) => [m[1], m[2]]),
  );
  const imports = Object.fromEntries(
    [...table.matchAll(/const (\w+) = lazyPage\(\(\) =>\s*import\('([^']+)'\)/g)].map((m) => [m[1], m[2]]),
  );
  const pages = new Map();
  const rows = /lazyRow\(Routes\.(\w+), (\w+)|name: Routes\.(\w+),[\s\S]*?preload: (\w+)\.preload/g;
  for (const [, rowName, rowPage, defName, defPage] of table.matchAll(rows)) {
    const spec = imports[rowPage ?? defPage];
    const address = names[rowName ?? defName];
    if (spec && address && !pages.has(address)) pages.set(address, resolveSource(src('app'), spec));
  }
  return pages;
}

/**
 * Module → chunk name for the modules a first route's page needs that the entry does not: each first
 * page becomes one file. A module two first pages share is left to the bundler.
 */
export function firstPageChunkOwners() {
  const entry = staticClosure(src('main.tsx'));
  const pages = lazyPageModules();
  const owners = new Map();
  const shared = new Set();
  for (const address of firstRoutes()) {
    const page = pages.get(address);
    if (!page) continue;
    const name = page.replace(/^.*\//, '').replace(/\.tsx?$/, '');
    for (const id of staticClosure(page)) {
      if (entry.has(id)) continue;
      if (owners.has(id) && owners.get(id) !== name) shared.add(id);
      else owners.set(id, name);
    }
  }
  for (const id of shared) owners.delete(id);
  return owners;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveSource(fromDir, spec) {
  const base = resolve(fromDir, spec);
  const found = extensions
    .map((ext) => base + ext)
    .find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`cannot resolve ${spec} from ${fromDir}`);
  return found;
}

/** The names a clause binds: "X, { a, b as c, type T }" → default, a, b; "* as ns" → *. */
function importedNames(clause) {
  if (/^type\s/.test(clause)) return [];
  const names = [];
  if (/\*\s+as\s+\w+/.test(clause)) names.push('*');
  const braces = /\{([^}]*)\}/.exec(clause)?.[1];
  if (/^\s*\w+\s*(,|$)/.test(clause)) names.push('default');
  for (const item of braces?.split(',') ?? []) {
    const name = item.trim();
    if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0].trim());
  }
  return names;
}

const parsed = new Map();

/** A module's static imports (with the names used), its re-exports, and whether it has code of its own. */
function parse(file) {
  if (parsed.has(file)) return parsed.get(file);
  const dir = dirname(file);
  const text = file.endsWith('.css') ? '' : read(file).replace(/\/\*[\s\S]*?\*\//g, '');
  const imports = [];
  const reexports = [];
  const statement = /^\s*(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"];?/gm;
  for (const [, kind, typeOnly, clause = '', spec] of text.matchAll(statement)) {
    if (typeOnly || !spec.startsWith('.')) continue;
    const target = resolveSource(dir, spec);
    if (kind === 'import') imports.push({ target, names: clause ? importedNames(clause) : [] });
    else if (clause.trim() === '*') reexports.push({ target, from: '*', as: '*' });
    else
      for (const item of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
        const [from, as = from] = item.trim().split(/\s+as\s+/);
        if (from && !from.startsWith('type ')) reexports.push({ target, from, as });
      }
  }
  const ownCode = text
    .replace(statement, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/^\s*export\s+type\s+[^;]*;/gm, '')
    .trim();
  const declared =
    /^\s*export\s+(?:default\s+)?(?:async\s+|abstract\s+)*(?:const|let|var|function\*?|class|enum)\s+(\w+)/gm;
  const exports = new Set([...text.matchAll(declared)].map((m) => m[1]));
  if (/^\s*export\s+default\s/m.test(text)) exports.add('default');
  for (const [, list] of ownCode.matchAll(/export\s*\{([^}]*)\}/g))
    for (const item of list.split(','))
      exports.add(
        item
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      );
  const module = { imports, reexports, exports, hasCode: file.endsWith('.css') || ownCode.length > 0 };
  parsed.set(file, module);
  return module;
}

function exportsName(file, name) {
  const { exports, reexports } = parse(file);
  return (
    exports.has(name) ||
    reexports.some(({ target, as }) => as === name || (as === '*' && exportsName(target, name)))
  );
}

/**
 * The modules of ours that `start` loads through static imports, following a re-exporting index only
 * to the files whose names are imported from it, as the bundler's tree shaking does.
 */
function staticClosure(start) {
  const included = new Set();
  const seen = new Set();
  const queue = [[start, '*']];
  while (queue.length > 0) {
    const [file, name] = queue.pop();
    const key = `${file}\0${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const module = parse(file);
    if (module.hasCode && !included.has(file)) {
      included.add(file);
      for (const { target, names } of module.imports) {
        if (names.length === 0) queue.push([target, '*']);
        for (const imported of names) queue.push([target, imported]);
      }
    }
    for (const { target, from, as } of module.reexports) {
      if (name === '*' || as === name) queue.push([target, from === '*' ? '*' : from]);
      else if (as === '*' && exportsName(target, name)) queue.push([target, name]);
    }
  }
  return included;
}

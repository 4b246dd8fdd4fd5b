// Feature manifests: checked against the format the shell reads, and written as the one
// Features.register call of features/<code>/<code>.js.

import { bundlePath, routeDefaults, type FeatureManifest, type RegisteredManifest } from '../shell/features/manifest.types';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isBoolean: Check = (v) => typeof v === 'boolean';
const isTextList: Check = (v) => Array.isArray(v) && v.every(isText);
const isIntegerList: Check = (v) => Array.isArray(v) && v.every((n) => Number.isInteger(n));
const isIconList: Check = (v) =>
  Array.isArray(v) &&
  v.every(
    (icon: unknown) =>
      isText(icon) || (isRecord(icon) && isText(icon.path) && isText(icon.keywords) && isBoolean(icon.colorize) && Object.keys(icon).length === 3),
  );

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface KeyRule {
  key: string;
  form: string;
  check: Check;
  required: boolean;
}

function rule(key: string, form: string, check: Check, required = false): KeyRule {
  return { key, form, check, required };
}

// `load_on_start` has two places: before `only_once` when false, after it when true.
const LOAD_ON_START_FALSE = 'load_on_start=false';
const LOAD_ON_START_TRUE = 'load_on_start=true';

const MANIFEST_KEYS: KeyRule[] = [
  rule('name', 'a text', isText, true),
  rule('code', 'a text', isText, true),
  rule('lazyLoad', 'a list of texts', isTextList),
  rule('version', 'a dotted version text', (v) => isText(v) && /^\d+(\.\d+)*$/.test(v as string), true),
  rule('type', 'a text', isText),
  rule('category', 'a text', isText, true),
  rule('model', 'a text', isText, true),
  rule('desktop_uri', 'a text or null', (v) => v === null || isText(v), true),
  rule('routes', 'a list of routes', Array.isArray, true),
  rule('layouts', 'a list of whole numbers', isIntegerList),
  rule('icons', 'a list of icon paths or icon records', isIconList, true),
  rule('files', 'a list of texts', isTextList, true),
  rule('is_ajax', 'a boolean', isBoolean),
  rule('compile', 'a boolean', isBoolean, true),
  rule('lazy_load', 'a text', isText),
  rule('open_callback_class', 'a text', isText),
  rule('use_account', 'a boolean', isBoolean),
  rule('use_mobile', 'a boolean', isBoolean),
  rule('use_critical_push', 'a boolean', isBoolean),
  rule(LOAD_ON_START_FALSE, 'false', (v) => v === false),
  rule('only_once', 'a boolean', isBoolean, true),
  rule(LOAD_ON_START_TRUE, 'true', (v) => v === true),
  rule('on_start_factory', 'a text', isText),
  rule('es5_compliant', 'a boolean', isBoolean, true),
];

const ROUTE_KEYS: KeyRule[] = [
  rule('root', 'a boolean', isBoolean),
  rule('state', 'a text', (v) => isText(v) && v !== '', true),
  rule('controller', 'a text', (v) => isText(v) && v !== '', true),
  rule('url', 'an address pattern below the base path', (v) => isText(v) && isRoutePattern(v as string), true),
  rule('template', 'a view path ending in ".html"', (v) => isText(v) && /^[\w./-]+\.html$/.test(v as string) && !(v as string).includes('..'), true),
  rule('layouts', 'an object of layout folders', (v) => isRecord(v) && Object.values(v).every(isText)),
  rule('cache', 'a boolean', isBoolean),
];

/** Segments are words or ":name" parameters; no leading "/", no empty segment. */
function isRoutePattern(url: string): boolean {
  return url !== '' && url.split('/').every((segment) => /^(:[A-Za-z_]\w*|[\w.~-]+)$/.test(segment));
}

function placeOf(key: string, value: unknown): string {
  if (key !== 'load_on_start') return key;
  return value === true ? LOAD_ON_START_TRUE : LOAD_ON_START_FALSE;
}

/** Checks keys (known, in order, of their form, the required ones present) of one record. */
function checkKeys(record: Record<string, unknown>, rules: KeyRule[], where: string, fail: (message: string) => void): void {
  let last = -1;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const place = placeOf(key, value);
    const index = rules.findIndex((r) => r.key === place);
    if (index < 0) {
      const known = rules.some((r) => r.key.startsWith(key + '='));
      fail(known ? `${where}key "${key}" must be true or false` : `${where}key "${key}" is not a known key`);
      continue;
    }
    const keyRule = rules[index] as KeyRule;
    if (index < last) {
      const previous = (rules[last] as KeyRule).key.replace(/=.*/, '');
      fail(`${where}key "${key}"${place === key ? '' : ` (${String(value)})`} is misplaced: it must come before "${previous}"`);
    }
    last = Math.max(last, index);
    if (!keyRule.check(value)) fail(`${where}key "${key}" must be ${keyRule.form}`);
  }
  for (const r of rules) {
    if (r.required && !(r.key in record)) fail(`${where}key "${r.key}" is missing`);
  }
}

/**
 * Every way the manifest breaks the format, each message naming the feature and the key.
 * `folder` is the feature's folder name, which the code must equal.
 */
export function validateManifest(manifest: unknown, folder: string): string[] {
  const problems: string[] = [];
  const fail = (message: string): void => {
    problems.push(`feature "${folder}": ${message}`);
  };
  if (!isRecord(manifest)) {
    fail('the manifest must be an object');
    return problems;
  }
  if ('load_on_start' in manifest && !isBoolean(manifest.load_on_start)) {
    fail('key "load_on_start" must be true or false');
  }
  checkKeys(manifest, MANIFEST_KEYS, '', fail);
  if (isText(manifest.code) && manifest.code !== folder) {
    fail(`key "code" is "${String(manifest.code)}" but the feature's folder is "${folder}"`);
  }
  if (!Array.isArray(manifest.routes)) return problems;

  const roots: number[] = [];
  manifest.routes.forEach((route: unknown, i: number) => {
    const where = `routes[${i}]: `;
    if (!isRecord(route)) {
      fail(`${where}a route must be an object`);
      return;
    }
    checkKeys(route, ROUTE_KEYS, where, fail);
    if (route.root === true) roots.push(i);
  });
  if (manifest.routes.length > 0) {
    if (roots.length === 0) fail('key "root": no route is the root (the first route needs "root": true)');
    else if (roots[0] !== 0) fail(`key "root": the root must be the first route, not routes[${String(roots[0])}]`);
    if (roots.length > 1) fail(`key "root": a second root at routes[${String(roots[1])}]`);
  }
  return problems;
}

const ORDER = MANIFEST_KEYS.map((r) => r.key);

/** The manifest's keys in the written order: `load_on_start` by its value, absent keys skipped. */
export function orderedManifest(manifest: FeatureManifest): Record<string, unknown> {
  const source = manifest as unknown as Record<string, unknown>;
  const entries = Object.keys(source)
    .filter((key) => source[key] !== undefined)
    .map((key) => ({ key, index: ORDER.indexOf(placeOf(key, source[key])) }));
  entries.sort((a, b) => a.index - b.index);
  const ordered: Record<string, unknown> = {};
  for (const { key } of entries) {
    ordered[key] = key === 'routes' ? manifest.routes.map(orderedRoute) : source[key];
  }
  return ordered;
}

const ROUTE_ORDER = ROUTE_KEYS.map((r) => r.key);

function orderedRoute(route: object): Record<string, unknown> {
  const source = route as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const key of ROUTE_ORDER) if (source[key] !== undefined) ordered[key] = source[key];
  return ordered;
}

/** JSON with every "/" inside a text escaped as "\/", as the generator writes it. */
export function escapedJson(value: unknown): string {
  return JSON.stringify(value).replace(/\//g, '\\/');
}

/** The manifest file: one Features.register call with the manifest and its bundle path. */
export function manifestScript(manifest: FeatureManifest, folder: 'features' | 'modules' = 'features'): string {
  return `Features.register(${escapedJson(orderedManifest(manifest))}, ${escapedJson([bundlePath(manifest.code, folder)])});\n`;
}

/** What the registry reads of a manifest: its code, its routes, and how it starts with the app. */
export const START_KEYS = ['code', 'routes', 'load_on_start', 'on_start_factory'] as const satisfies readonly (keyof RegisteredManifest)[];

/**
 * The manifest as the start page's joined file registers it: only what the registry reads, so
 * every feature's name, files and icons cost the start page nothing. The manifest file keeps all.
 */
export function startManifestScript(manifest: FeatureManifest, folder: 'features' | 'modules' = 'features'): string {
  const ordered = orderedManifest(manifest);
  const kept = Object.fromEntries(Object.entries(ordered).filter(([key]) => (START_KEYS as readonly string[]).includes(key)));
  // The registry takes only `true` for a route's flags, so a false one says nothing; nor does a
  // controller or view that is the one the state names, which the registry fills in.
  kept['routes'] = manifest.routes.map((route) => {
    const named: Record<string, unknown> = routeDefaults(route.state);
    return Object.fromEntries(Object.entries(orderedRoute(route)).filter(([key, value]) => value !== false && value !== named[key]));
  });
  // A script file of its own, never inlined in a page: its slashes need no escaping. A feature's
  // bundle lies where the registry looks by default; only a module's is named.
  const bundles = folder === 'features' ? '' : `, ${JSON.stringify([bundlePath(manifest.code, folder)])}`;
  return `Features.register(${JSON.stringify(kept)}${bundles});\n`;
}

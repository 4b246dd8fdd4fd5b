// The lint rule that keeps the app's parts apart:
// - a feature (or app module) never imports another feature's code, since features meet only
//   through states, events and the shell, and shared code in www/lib/ never imports a feature's;
// - www/ takes from the shell only what the shell publishes: its types and constants (the
//   `*.types.ts` files) and, as types, its services; and it never imports the demo backend;
// - the shell takes from www/ types only (the app's part is built and shipped apart from it);
// - the kit's internals stay inside the kit: the rest of the shell takes its entry
//   (shell/kit/index.ts), its types (shell/kit/kit.types.ts), what it publishes for layers
//   made outside it (shell/kit/layers.ts) and what it registers with the shell's second part
//   (shell/kit/second-part.ts);
// - the demo takes from www/ its paths and types only, and checks what it receives by its own
//   rules, so that a fault in the client's checks is not hidden by the same fault in the demo.
// Tests (and `testing.ts` helpers) may reach further, to register the shell, the kit or a client.

import { dirname, relative, resolve, sep } from 'node:path';

const ROOT = dirname(dirname(new URL(import.meta.url).pathname));

/** The path from the repository's root, in parts. */
const partsOf = (file) => relative(ROOT, file).split(sep);

/** The part a file belongs to: "features/<code>", "modules/<code>", "lib", "shell" or null. */
export function partOf(file) {
  const path = partsOf(file);
  if (path[0] === 'shell') return 'shell';
  if (path[0] !== 'www') return null;
  if ((path[1] === 'features' || path[1] === 'modules') && path.length > 3) return `${path[1]}/${path[2]}`;
  if (path[1] === 'lib') return 'lib';
  return null;
}

/** The tree a file lies in: "www", "shell", "kit" (shell/kit/), "demo" or null. */
export function treeOf(file) {
  const path = partsOf(file);
  if (path[0] === 'shell') return path[1] === 'kit' && path.length > 2 ? 'kit' : 'shell';
  if (path[0] === 'www' || path[0] === 'demo') return path[0];
  return null;
}

const isTest = (file) => /\.test\.ts$|(^|[\\/])testing\.ts$/.test(file);
const isTypes = (target) => /\.types(\.ts)?$/.test(target);
const isPaths = (target) => /\.paths(\.ts)?$/.test(target);
/** The kit's public files: its entry, its types and its helpers for layers made outside it. */
const isKitSurface = (target) => /^shell[\\/]kit([\\/](index|kit\.types|layers|second-part)(\.ts)?)?$/.test(relative(ROOT, target));

/** Whether a statement brings in types only: `import type`, or every name marked `type`. */
function typesOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** The message a crossing from `file` into `target` breaks, or null when it keeps every boundary. */
function crossing(file, target, node) {
  const fromTree = treeOf(file);
  const toTree = treeOf(target);
  const test = isTest(file);
  if (fromTree === 'www') {
    const from = partOf(file);
    const to = partOf(target);
    if (toTree === 'demo') return 'wwwToDemo';
    if (from !== null && from !== 'shell' && to && to !== from && /^(features|modules)\//.test(to)) return 'otherFeature';
    if ((toTree === 'shell' || toTree === 'kit') && !test && !typesOnly(node) && !isTypes(target)) return 'shellInternal';
    return null;
  }
  if (test) return null;
  if (fromTree === 'shell' && toTree === 'kit' && !isKitSurface(target)) return 'kitInternal';
  if ((fromTree === 'shell' || fromTree === 'kit') && toTree === 'www' && !typesOnly(node)) return 'shellToWww';
  if (fromTree === 'demo' && toTree === 'www' && !typesOnly(node) && !isTypes(target) && !isPaths(target)) return 'demoToWww';
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Features stay apart; www/, the shell, the kit and the demo each take from the others only their public surface' },
    messages: {
      otherFeature: '{{from}} may not import from {{to}}: features meet through states, events and shared code in www/lib/.',
      shellInternal: 'www/ takes from the shell only its *.types.ts files, and its services as types (`import type`); "{{path}}" is the shell\'s own.',
      wwwToDemo: 'www/ never imports the demo backend ("{{path}}"): the app runs against any backend.',
      shellToWww: 'The shell takes from www/ types only (`import type`); "{{path}}" is the app\'s own code.',
      kitInternal:
        'The kit\'s internals stay inside the kit: take "{{path}}" through shell/kit (its entry), shell/kit/kit.types, shell/kit/layers or shell/kit/second-part.',
      demoToWww: 'The demo takes from www/ its *.paths.ts and *.types.ts files only, and checks input by its own rules; "{{path}}" is the client\'s logic.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (treeOf(file) === null) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const messageId = crossing(file, resolve(dirname(file), source), node);
      if (messageId === null) return;
      context.report({ node, messageId, data: { from: partOf(file), to: partOf(resolve(dirname(file), source)), path: source } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const boundaries = { rules: { imports: boundariesRule } };

// The lint rule that keeps the app's parts apart: a feature (or app module) never imports another
// feature's code, since features meet only through states, events and the shell; and code under
// www/ takes from the shell only what the shell publishes: its types and constants (the
// `*.types.ts` files) and, as types, its services. Tests may reach further, to register the shell.

import { dirname, relative, resolve, sep } from 'node:path';

const ROOT = dirname(dirname(new URL(import.meta.url).pathname));

/** The part a file belongs to: "features/<code>", "modules/<code>", "lib", "shell" or null. */
export function partOf(file) {
  const path = relative(ROOT, file).split(sep);
  if (path[0] === 'shell') return 'shell';
  if (path[0] !== 'www') return null;
  if ((path[1] === 'features' || path[1] === 'modules') && path.length > 3) return `${path[1]}/${path[2]}`;
  if (path[1] === 'lib') return 'lib';
  return null;
}

const isTest = (file) => /\.test\.ts$|(^|[\\/])testing\.ts$/.test(file);

/** Whether a statement brings in types only: `import type`, or every name marked `type`. */
function typesOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
export const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Features stay apart, and www/ takes from the shell only its public surface' },
    messages: {
      otherFeature: '{{from}} may not import from {{to}}: features meet through states, events and shared code in www/lib/.',
      shellInternal:
        'www/ takes from the shell only its *.types.ts files, and its services as types (`import type`); "{{path}}" is the shell\'s own.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = partOf(file);
    if (from === null || from === 'shell') return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      const to = partOf(target);
      if (to && to !== from && /^(features|modules)\//.test(to)) {
        context.report({ node, messageId: 'otherFeature', data: { from, to } });
      } else if (to === 'shell' && !isTest(file) && !typesOnly(node) && !/\.types(\.ts)?$/.test(target)) {
        context.report({ node, messageId: 'shellInternal', data: { path: source } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export const boundaries = { rules: { imports: boundariesRule } };

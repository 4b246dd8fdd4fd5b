// The lint rule that keeps each `$inject` list true to what it annotates: the app boots with
// strict DI, so the injector passes the named services in the list's order, whatever the
// parameters are called. A list one name short, one too long, or in another order than the
// parameters hands a screen the wrong service without any error. Checked: `static $inject` of
// a class against its constructor, `Name.$inject = [...]` against the function or class `Name`
// of the same file, and the array notation `['a', 'b', function (a, b) {}]` passed to a
// registration or an injector. The count must match, and each parameter named as a service is
// ($-prefixed or capitalised) must be named as its entry; a short lower-case alias (`history`
// for KitHistory) may stand for it, unless it names another entry of the list, and a parameter
// named `_...` is not compared. A class that inherits its constructor from another file, or a
// list that is not written out, is left alone.

/** A parameter's name, through a default value or `private readonly`; null for a pattern. */
function paramName(param) {
  if (param.type === 'TSParameterProperty') return paramName(param.parameter);
  if (param.type === 'AssignmentPattern') return paramName(param.left);
  if (param.type === 'Identifier') return param.name;
  return null;
}

/** The names of an array literal's items: a text, or null where it is written otherwise. */
function listOf(node) {
  if (node?.type !== 'ArrayExpression') return null;
  if (node.elements.some((item) => item === null || item.type === 'SpreadElement')) return null;
  return node.elements.map((item) => (item.type === 'Literal' && typeof item.value === 'string' ? item.value : null));
}

/** Named as a registered service is: `$http`, `Dialog`; an alias is lower-case (`history`). */
const looksLikeService = (name) => /^[$A-Z]/.test(name);

/** Calls that take the array notation: registrations, config and run blocks, injectors. */
const ANNOTATED_BY = new Set([
  'config',
  'run',
  'controller',
  'service',
  'factory',
  'directive',
  'filter',
  'provider',
  'decorator',
  'component',
  'invoke',
  'instantiate',
  'inject',
  'annotate',
]);

function takesAnnotation(node) {
  const { parent } = node;
  if (parent?.type === 'Property' && parent.value === node) return parent.key.type === 'Identifier' && parent.key.name === 'controller';
  if (parent?.type !== 'CallExpression' || !parent.arguments.includes(node)) return false;
  const callee = parent.callee.type === 'MemberExpression' ? parent.callee.property : parent.callee;
  return callee.type === 'Identifier' && ANNOTATED_BY.has(callee.name);
}

const isFunction = (node) => node?.type === 'FunctionExpression' || node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionDeclaration';
const isClass = (node) => node?.type === 'ClassDeclaration' || node?.type === 'ClassExpression';

/** The parameters of a function, or of a class's constructor; null when they cannot be known here. */
function paramsOf(node) {
  if (isFunction(node)) return node.params;
  if (!isClass(node)) return null;
  const constructor = node.body.body.find((member) => member.type === 'MethodDefinition' && member.kind === 'constructor');
  if (constructor) return constructor.value.params;
  return node.superClass ? null : [];
}

/** The function or class a name stands for in its file, when it is declared there. */
function declarationOf(context, node, identifier) {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const def = variable.defs[0];
      if (!def) return null;
      if (def.type === 'FunctionName' || def.type === 'ClassName') return def.node;
      if (def.type === 'Variable') return def.node.init ?? null;
      return null;
    }
    scope = scope.upper;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const injectRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each $inject list names the parameters of what it annotates, in their order' },
    messages: {
      count: '$inject names {{listed}} service(s) [{{names}}] but {{what}} takes {{taken}} parameter(s) ({{params}}).',
      name: '$inject names "{{listed}}" at position {{at}} where {{what}} takes "{{param}}".',
    },
    schema: [],
  },
  create(context) {
    function compare(report, list, params, what) {
      if (list === null || params === null) return;
      const names = params.map(paramName);
      if (list.length !== params.length) {
        context.report({
          node: report,
          messageId: 'count',
          data: { listed: list.length, names: list.map((n) => n ?? '?').join(', '), what, taken: params.length, params: names.map((n) => n ?? '?').join(', ') },
        });
        return;
      }
      list.forEach((listed, i) => {
        const param = names[i];
        if (listed === null || param === null || param === undefined || param.startsWith('_') || listed === param) return;
        if (!looksLikeService(param) && !list.includes(param)) return;
        context.report({ node: report, messageId: 'name', data: { listed, at: i + 1, what, param } });
      });
    }

    return {
      // class X { static $inject = [...]; constructor(...) {} }
      'PropertyDefinition[static=true]'(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== '$inject' || node.computed) return;
        const owner = node.parent.parent;
        compare(node.value ?? node, listOf(node.value), paramsOf(owner), `the constructor of ${owner.id?.name ?? 'the class'}`);
      },
      // X.$inject = [...]
      'AssignmentExpression[left.type="MemberExpression"]'(node) {
        const { object, property, computed } = node.left;
        if (computed || property.type !== 'Identifier' || property.name !== '$inject' || object.type !== 'Identifier') return;
        const target = declarationOf(context, node, object);
        compare(node.right, listOf(node.right), paramsOf(target), object.name);
      },
      // ['a', 'b', function (a, b) {}]
      ArrayExpression(node) {
        const last = node.elements[node.elements.length - 1];
        if (!isFunction(last) || node.elements.length < 2 || !takesAnnotation(node)) return;
        const names = node.elements.slice(0, -1);
        if (!names.every((item) => item?.type === 'Literal' && typeof item.value === 'string')) return;
        compare(
          node,
          names.map((item) => item.value),
          last.params,
          'the annotated function',
        );
      },
    };
  },
};

export const di = { rules: { 'inject-matches': injectRule } };

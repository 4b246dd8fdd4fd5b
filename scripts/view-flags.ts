// Finds views that test a backend value as it arrived. The backend sends flags as 1, "1",
// "0" or true and numbers as texts, and an AngularJS expression takes the text "0" as true
// and fails a number input on "2.00"; such values are decoded once, in TypeScript, and the
// views test what was decoded. The records' types say which fields arrive loose: a field
// typed with a `...Flag` alias or `unknown`, or with a union of two of text, number and truth.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/** One test of a loose field in a view. */
export interface LooseUse {
  view: string;
  line: number;
  field: string;
  expression: string;
}

type Kind = 'text' | 'number' | 'truth' | 'flag';

function kindsOf(node: ts.TypeNode): Set<Kind> {
  const kinds = new Set<Kind>();
  const visit = (type: ts.TypeNode): void => {
    if (ts.isUnionTypeNode(type)) type.types.forEach(visit);
    else if (ts.isParenthesizedTypeNode(type)) visit(type.type);
    else if (type.kind === ts.SyntaxKind.StringKeyword) kinds.add('text');
    else if (type.kind === ts.SyntaxKind.NumberKeyword) kinds.add('number');
    else if (type.kind === ts.SyntaxKind.BooleanKeyword) kinds.add('truth');
    else if (type.kind === ts.SyntaxKind.UnknownKeyword) kinds.add('flag');
    else if (ts.isLiteralTypeNode(type)) {
      const literal = type.literal;
      if (ts.isStringLiteral(literal)) kinds.add('text');
      else if (ts.isNumericLiteral(literal)) kinds.add('number');
      else if (literal.kind === ts.SyntaxKind.TrueKeyword || literal.kind === ts.SyntaxKind.FalseKeyword) kinds.add('truth');
    } else if (ts.isTypeReferenceNode(type) && /Flag$/.test(type.typeName.getText())) kinds.add('flag');
  };
  visit(node);
  return kinds;
}

function isLoose(node: ts.TypeNode): boolean {
  const kinds = kindsOf(node);
  return kinds.has('flag') || kinds.size >= 2;
}

// A screen's scope is what the screen holds, never a record as it arrived.
const isScope = (node: ts.Node): boolean => (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) && /Scope$/.test(node.name.text);

function declaredFields(source: string, fileName: string, loose: boolean): Set<string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const names = new Set<string>();
  const walk = (node: ts.Node, inScope: boolean): void => {
    const field = ts.isPropertySignature(node) || ts.isPropertyDeclaration(node) || ts.isGetAccessorDeclaration(node);
    if (field && node.type && isLoose(node.type) === loose && !(loose && inScope)) {
      const name = node.name;
      if (ts.isIdentifier(name) || ts.isStringLiteral(name)) names.add(name.text);
    }
    ts.forEachChild(node, (child) => walk(child, inScope || isScope(node)));
  };
  walk(file, false);
  return names;
}

/** The names of the fields that the records in `source` declare loose. */
export function looseFields(source: string, fileName = 'records.types.ts'): Set<string> {
  return declaredFields(source, fileName, true);
}

/** The names that code in `source` declares with one type: decoded settings, scope fields. */
export function decodedFields(source: string, fileName = 'screen.ts'): Set<string> {
  return declaredFields(source, fileName, false);
}

// Attributes whose expression is read as a truth.
const TRUTH_ATTRIBUTES = /^(?:ng-(?:if|show|hide|disabled|readonly|required|checked|selected|open)|ng-class|ng-style)$/;

interface Token {
  kind: 'path' | 'op' | 'open' | 'close' | 'other';
  text: string;
}

// Strings are dropped first, so a class name or a text is never read as a field.
function tokens(expression: string): Token[] {
  const found: Token[] = [];
  const source = expression.replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, ' __text__ ');
  const pattern = /([A-Za-z_$][\w$]*(?:\s*(?:\.\s*[A-Za-z_$][\w$]*|\[[^\]]*\]))*)|(===|!==|==|!=|&&|\|\||[<>]=?|[!?:|+\-*/%,])|([([{])|([)\]}])|(\S)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source))) {
    if (match[1]) found.push({ kind: 'path', text: match[1].replace(/\s+/g, '') });
    else if (match[2]) found.push({ kind: 'op', text: match[2] });
    else if (match[3]) found.push({ kind: 'open', text: match[3] });
    else if (match[4]) found.push({ kind: 'close', text: match[4] });
    else found.push({ kind: 'other', text: match[5] ?? '' });
  }
  return found;
}

const ID = /(?:^|_)id$|Id$/;
const LITERALS = new Set(['true', 'false', 'null', 'undefined', '__text__']);

function lastName(path: string): string {
  return (
    path
      .replace(/\[[^\]]*\]/g, '')
      .split('.')
      .at(-1) ?? path
  );
}

/**
 * The loose fields an expression tests as a truth. `truth` says whether the whole
 * expression is one (a truth attribute); otherwise only the operands of `!`, `&&`, `||` and
 * a ternary's condition count. A field handed to a call or a filter, or compared with `==`
 * or `!=` (which take "1" and 1 alike), is not a test.
 */
export function testedFields(expression: string, loose: Set<string>, truth: boolean): string[] {
  const list = tokens(expression);
  const found: string[] = [];
  // Depth of calls and filters around each token: inside them a value is handed on.
  let callDepth = 0;
  const opened: boolean[] = [];
  for (const [i, token] of list.entries()) {
    if (token.kind === 'open') {
      const call = token.text === '(' && list[i - 1]?.kind === 'path';
      opened.push(call);
      if (call) callDepth++;
      continue;
    }
    if (token.kind === 'close') {
      if (opened.pop()) callDepth--;
      continue;
    }
    if (token.kind !== 'path' || callDepth > 0 || LITERALS.has(token.text)) continue;
    const next = list[i + 1];
    const before = list[i - 1];
    // Called, or handed to a filter.
    if ((next?.kind === 'open' && next.text === '(') || (next?.kind === 'op' && next.text === '|')) continue;
    // A key of an object literal (`{active: x}`) is a name, not a value.
    if (next?.kind === 'op' && next.text === ':' && (before?.text === '{' || before?.text === ',')) continue;
    const name = lastName(token.text);
    if (!loose.has(name)) continue;
    const looseCompare = (t?: Token) => t?.kind === 'op' && (t.text === '==' || t.text === '!=');
    if (looseCompare(before) || looseCompare(next)) continue;
    const strictCompare = (t?: Token) => t?.kind === 'op' && (t.text === '===' || t.text === '!==');
    const logical = (t?: Token) => t?.kind === 'op' && (t.text === '!' || t.text === '&&' || t.text === '||');
    const condition = next?.kind === 'op' && next.text === '?';
    const arithmetic = (t?: Token) => t?.kind === 'op' && /^[<>]=?$|^[+\-*/%]$/.test(t.text);
    if (strictCompare(before) || strictCompare(next)) found.push(name);
    // An id is tested for being there, and no id is "0".
    else if (ID.test(name)) continue;
    else if (condition || logical(before) || logical(next)) found.push(name);
    else if (truth && !arithmetic(before) && !arithmetic(next)) found.push(name);
  }
  return found;
}

function lineOf(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

/** Every test of a loose field in one view: truth attributes, ternaries and logic in bindings, number inputs. */
export function looseUses(view: string, html: string, loose: Set<string>): LooseUse[] {
  const uses: LooseUse[] = [];
  const add = (index: number, expression: string, fields: string[]) =>
    fields.forEach((field) => uses.push({ view, line: lineOf(html, index), field, expression: expression.trim() }));
  for (const tag of html.matchAll(/<[a-zA-Z][^>]*>/g)) {
    const attributes = [...tag[0].matchAll(/\s([\w:-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)];
    const numberInput = /^<input\b/i.test(tag[0]) && attributes.some(([, name, , a, b]) => name === 'type' && (a ?? b) === 'number');
    for (const [, name = '', , a, b] of attributes) {
      const value = a ?? b ?? '';
      const index = tag.index ?? 0;
      if (TRUTH_ATTRIBUTES.test(name)) add(index, value, testedFields(value, loose, true));
      else if (numberInput && name === 'ng-model' && loose.has(lastName(value.trim()))) add(index, value, [lastName(value.trim())]);
    }
  }
  for (const { 1: expression = '', index = 0 } of html.matchAll(/\{\{([\s\S]*?)\}\}/g)) add(index, expression, testedFields(expression, loose, false));
  return uses;
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The loose tests in the views of every feature, module and shared folder below `www`: a
 * folder's views are read against its own records and the shared ones of `www/lib`.
 */
export function looseUsesUnder(www: string): LooseUse[] {
  const shared = new Set<string>();
  for (const file of filesUnder(join(www, 'lib'), (name) => name.endsWith('.types.ts')))
    looseFields(readFileSync(file, 'utf8'), file).forEach((n) => shared.add(n));
  const folders = [
    ...['features', 'modules'].flatMap((kind) =>
      readdirSync(join(www, kind), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(www, kind, entry.name)),
    ),
    join(www, 'lib'),
  ];
  const uses: LooseUse[] = [];
  for (const folder of folders) {
    const loose = new Set(shared);
    const code = filesUnder(folder, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
    for (const file of code.filter((name) => name.endsWith('.types.ts'))) looseFields(readFileSync(file, 'utf8'), file).forEach((n) => loose.add(n));
    // A name the folder's own code also declares with one type (its settings reader's
    // output, a scope field) is read as that: the views cannot be told apart by name alone.
    for (const file of code) decodedFields(readFileSync(file, 'utf8'), file).forEach((n) => loose.delete(n));
    for (const file of filesUnder(folder, (name) => name.endsWith('.html'))) {
      uses.push(...looseUses(relative(www, file).split(sep).join('/'), readFileSync(file, 'utf8'), loose));
    }
  }
  return uses;
}

/*
 * Gives TypeScript callers, such as the tests, types for the JavaScript lint rule.
 */
import type { Rule } from 'eslint';

export function partOf(file: string): string | null;
export function treeOf(file: string): 'www' | 'shell' | 'kit' | 'demo' | null;
export const boundariesRule: Rule.RuleModule;
export const boundaries: { rules: { imports: Rule.RuleModule } };

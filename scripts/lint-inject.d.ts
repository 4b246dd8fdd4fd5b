/*
 * Types the JavaScript lint rule for the TypeScript code importing it.
 */
import type { Rule } from 'eslint';

export const injectRule: Rule.RuleModule;
export const di: { rules: { 'inject-matches': Rule.RuleModule } };

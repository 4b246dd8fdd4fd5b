import type { Rule } from 'eslint';

export function partOf(file: string): string | null;
export const boundariesRule: Rule.RuleModule;
export const boundaries: { rules: { imports: Rule.RuleModule } };

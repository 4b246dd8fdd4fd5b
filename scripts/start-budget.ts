// The start-up budget: what the start page loads before its first screen (the configuration,
// the shell's start part, the joined manifests of every feature and module, the shell's style sheet),
// gzipped, against a limit for scripts and one for style sheets.

import { BUNDLE_CSS_PATH } from '../www/js/start/bundle-css';

export const START_BUDGET = { js: 120 * 1024, css: 16 * 1024 };

export interface StartPageFiles {
  scripts: string[];
  styles: string[];
}

const attribute = (attributes: string, name: string): string | undefined => new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(attributes)?.[1];

const local = (path: string): string => path.replace(/^\.\//, '').replace(/[?#].*$/, '');

/**
 * The files a built start page loads, as paths below the app: its script elements' sources and
 * the scripts it preloads (inline scripts fetch nothing), and its style sheets, the main one among them even
 * though its address is only set by a start-up script.
 */
export function startPageFiles(html: string): StartPageFiles {
  const scripts = [...html.matchAll(/<script\b([^>]*)>[\s\S]*?<\/script>/gi)].flatMap((tag) => {
    const src = attribute(tag[1] ?? '', 'src');
    return src ? [local(src)] : [];
  });
  const links = [...html.matchAll(/<link\b([^>]*)>/gi)].map((tag) => tag[1] ?? '');
  const linked = (rel: string, as?: string): string[] =>
    links.flatMap((attributes) => {
      const href = attribute(attributes, 'href');
      return attribute(attributes, 'rel') === rel && attribute(attributes, 'as') === as && href ? [local(href)] : [];
    });
  // The shell's scripts are preloaded from the head and run by an inline script.
  scripts.push(...linked('preload', 'script'));
  const styles = [...new Set([...linked('stylesheet'), local(BUNDLE_CSS_PATH)])];
  return { scripts, styles };
}

export interface BudgetCheck {
  kind: 'JS' | 'CSS';
  gzip: number;
  budget: number;
  within: boolean;
}

/** The start page's scripts and style sheets, each kind summed and held against its limit. */
export function checkStartBudget(scripts: { gzip: number }[], styles: { gzip: number }[], budget: { js: number; css: number } = START_BUDGET): BudgetCheck[] {
  const sum = (files: { gzip: number }[]): number => files.reduce((total, file) => total + file.gzip, 0);
  const check = (kind: BudgetCheck['kind'], gzip: number, limit: number): BudgetCheck => ({ kind, gzip, budget: limit, within: gzip <= limit });
  return [check('JS', sum(scripts), budget.js), check('CSS', sum(styles), budget.css)];
}

import { describe, expect, it } from 'vitest';
import { checkStartBudget, START_BUDGET, startPageFiles } from './start-budget';

// A start page as the build writes it: an inline script that writes a script element of its
// own, the style sheet whose address the start-up script after it sets, the scripts with a
// source, and the shell's start part, preloaded for the script at the page's end to run.
const PAGE = `<!DOCTYPE html>
<html><head>
  <script>(function(){var t=localStorage.getItem("p");if(t!==null)document.write('<script src="'+t+'?t='+Date.now()+'"><\\/script>')})();</script>
  <link rel="icon" href="data:,">
  <script src="js/utils/url.js"></script>
  <link id="app_bundle_css" rel="stylesheet">
  <script>document.getElementById("app_bundle_css").setAttribute("href", "./dist/app.bundle.min.css?t=" + Date.now());</script>
  <link rel="preload" as="script" href="dist/app.bundle.min.js">
  <script src="modules/zevodizoviri/zevodizoviri.js"></script>
  <script src="./features/countdown/countdown.js?v=2"></script>
</head>
<body><kit-nav-view></kit-nav-view></body></html>`;

describe('startPageFiles', () => {
  it('counts every script with a source or preloaded, manifests included, and the main style sheet, but nothing an inline script names', () => {
    expect(startPageFiles(PAGE)).toEqual({
      scripts: ['js/utils/url.js', 'modules/zevodizoviri/zevodizoviri.js', 'features/countdown/countdown.js', 'dist/app.bundle.min.js'],
      styles: ['dist/app.bundle.min.css'],
    });
  });

  it('counts a style sheet the page names itself once', () => {
    const page = PAGE.replace(
      '<link id="app_bundle_css" rel="stylesheet">',
      '<link rel="stylesheet" href="css/extra.css"><link rel="stylesheet" href="./dist/app.bundle.min.css">',
    );
    expect(startPageFiles(page).styles).toEqual(['css/extra.css', 'dist/app.bundle.min.css']);
  });
});

describe('checkStartBudget', () => {
  const kb = (n: number): { gzip: number } => ({ gzip: n * 1024 });
  it.each([
    { scripts: [kb(100), kb(15), kb(5)], styles: [kb(16)], js: true, css: true },
    { scripts: [kb(100), kb(15), kb(5), { gzip: 1 }], styles: [kb(4)], js: false, css: true },
    { scripts: [kb(60)], styles: [kb(10), kb(6), { gzip: 1 }], js: true, css: false },
  ])('sums each kind against its own limit, the limit itself within', ({ scripts, styles, js, css }) => {
    const [jsCheck, cssCheck] = checkStartBudget(scripts, styles);
    expect(jsCheck).toMatchObject({ kind: 'JS', budget: START_BUDGET.js, within: js });
    expect(cssCheck).toMatchObject({ kind: 'CSS', budget: START_BUDGET.css, within: css });
    expect(jsCheck?.gzip).toBe(scripts.reduce((t, f) => t + f.gzip, 0));
  });
});

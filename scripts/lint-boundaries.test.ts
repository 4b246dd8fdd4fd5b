// @vitest-environment node
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { ROOT } from './build';
import { boundariesRule } from './lint-boundaries.js';

// `RuleTester` registers its cases through these static hooks and otherwise looks for globals of
// the same names. They must be set before `tester.run`, so that each case becomes a Vitest test of
// its own; `itOnly` serves a case marked `only`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed twice over: the default one cannot read `import type` or `{ type
 * Lightbox }`, and the rule's `typesOnly` depends on the `importKind` and `exportKind` this parser
 * puts on the nodes. The module source type lets the snippets use import and export.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule takes its own root off a file's path before it looks at the parts, so names must be
 * absolute and start at that same root: `www/features/task/task.service.ts` then comes out as the
 * part `features/task`. Under another root the tree would be null, the rule would visit nothing,
 * and the invalid cases would fail. The rule reads only the path's text, so the files need not
 * exist.
 */
const at = (path: string): string => join(ROOT, path);

// The order of checks in `crossing` decides many cases. The demo comes first and another feature's
// code second, so neither a type import nor a test file excuses them. The shell comes after: `{
// type Lightbox }` passes because every name is a type, and adding `GROUP_LINK` gives
// `shellInternal`. In `shell/index.ts`, `./kit` resolves to `shell/kit`, just two parts, which
// counts as the shell and crosses nothing. `swiper` does not start with a dot, so it is passed
// over at once. One entry in `errors` means exactly one report.
tester.run('boundaries/imports', boundariesRule, {
  valid: [
    { name: 'a feature takes its own code', filename: at('www/features/task/controllers/home.controller.ts'), code: "import { Task } from '../task.service';" },
    { name: 'a feature takes shared code', filename: at('www/features/task/task.service.ts'), code: "import { isOn } from '../../lib/flags';" },
    {
      name: 'the shell publishes its types files',
      filename: at('www/features/task/task.service.ts'),
      code: "import { KIT_EVENTS } from '../../../shell/kit/kit.types';",
    },
    {
      name: 'a shell service taken as a type',
      filename: at('www/features/task/task.service.ts'),
      code: "import type { Lightbox } from '../../../shell/media/lightbox.service';",
    },
    {
      name: 'every name marked as a type',
      filename: at('www/features/task/task.service.ts'),
      code: "import { type Lightbox } from '../../../shell/media/lightbox.service';",
    },
    {
      name: 'a test registers the shell',
      filename: at('www/features/task/task.service.test.ts'),
      code: "import { PwaRequest } from '../../../shell/services/pwa-request';",
    },
    {
      name: "a layout takes the layouts' shared code",
      filename: at('www/modules/layout/home/Layout_Kaaf/hooks.ts'),
      code: "import { layoutHooks } from '../../layout-hooks';",
    },
    { name: 'packages are not parts', filename: at('www/features/task/task.service.ts'), code: "import Swiper from 'swiper';" },
    { name: "the shell takes the kit's entry", filename: at('shell/index.ts'), code: "import { registerKit } from './kit';" },
    { name: "the shell takes the kit's types", filename: at('shell/media/lightbox.service.ts'), code: "import { KIT_EVENTS } from '../kit/kit.types';" },
    {
      name: 'the shell takes what the kit publishes for layers',
      filename: at('shell/devices/in-app-browser.ts'),
      code: "import { pageOf } from '../kit/layers';",
    },
    {
      name: "the shell's second part takes what the kit registers with it",
      filename: at('shell/lazy.ts'),
      code: "import { registerKitSecondPart } from './kit/second-part';",
    },
    { name: 'the kit takes its own internals', filename: at('shell/kit/overlays/popup.ts'), code: "import { pageOf } from './layer';" },
    {
      name: "a shell test registers the kit's overlays",
      filename: at('shell/attributes/testing.ts'),
      code: "import { registerKitOverlays } from '../kit/overlays';",
    },
    { name: 'the shell takes a type of www/', filename: at('shell/globals.d.ts'), code: "import type { AppConfiguration } from '../www/js/utils/url';" },
    {
      name: 'a shell test takes a view of www/',
      filename: at('shell/modules/lists.test.ts'),
      code: "import view from '../../www/modules/favourites/templates/l1/list.html';",
    },
    {
      name: "the demo takes a feature's paths",
      filename: at('demo/handlers/task.ts'),
      code: "import { TASK_PATHS } from '../../www/features/task/task.paths';",
    },
    {
      name: 'the demo takes a constant of a records file',
      filename: at('demo/handlers/zevodizoviri-records.ts'),
      code: "import { ROW_KEY, type TableRow } from '../../www/lib/data-forms/data-forms.types';",
    },
    {
      name: "the demo takes a client's helper as a type",
      filename: at('demo/handlers/form_v2.ts'),
      code: "import type { isFilled } from '../../www/features/form_v2/form_v2.fields';",
    },
    {
      name: 'a demo test sends what the client sends',
      filename: at('demo/handlers/zevodizoviri.test.ts'),
      code: "import { encodeFormPayload } from '../../www/lib/data-forms/data-forms.payload';",
    },
  ],
  invalid: [
    {
      name: "a feature takes another feature's code",
      filename: at('www/features/task/controllers/home.controller.ts'),
      code: "import { Raveroda } from '../../raveroda/raveroda.service';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: "a feature takes an app module's code, even as a type",
      filename: at('www/features/task/task.service.ts'),
      code: "import type { FormRow } from '../../modules/zevodizoviri/zevodizoviri.types';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: "shared code takes a feature's",
      filename: at('www/lib/paging.ts'),
      code: "export { sameId } from '../features/task/task.settings';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: "a feature takes the kit's internals",
      filename: at('www/modules/zevodizoviri/records.ts'),
      code: "import { pageOf } from '../../../shell/kit/overlays/layer';",
      errors: [{ messageId: 'shellInternal' }],
    },
    {
      name: 'a value beside a type from a shell service',
      filename: at('www/features/task/task.service.ts'),
      code: "import { type Lightbox, GROUP_LINK } from '../../../shell/media/lightbox.service';",
      errors: [{ messageId: 'shellInternal' }],
    },
    {
      name: "www/ takes the demo's seed, even in a test",
      filename: at('www/features/task/task.service.test.ts'),
      code: "import { TASK_SEED } from '../../../demo/fixtures/task';",
      errors: [{ messageId: 'wwwToDemo' }],
    },
    {
      name: 'www/ loads the demo when it runs',
      filename: at('www/features/task/task.service.ts'),
      code: "export const seed = () => import('../../../demo/fixtures/task');",
      errors: [{ messageId: 'wwwToDemo' }],
    },
    {
      name: 'www/ takes a demo type',
      filename: at('www/lib/paging.ts'),
      code: "import type { DemoRequest } from '../../demo/types';",
      errors: [{ messageId: 'wwwToDemo' }],
    },
    {
      name: 'the shell takes a kit internal',
      filename: at('shell/media/lightbox.service.ts'),
      code: "import { pageOf } from '../kit/overlays/layer';",
      errors: [{ messageId: 'kitInternal' }],
    },
    {
      name: 'the shell re-exports a kit internal',
      filename: at('shell/index.ts'),
      code: "export { KitPopup } from './kit/overlays/popup';",
      errors: [{ messageId: 'kitInternal' }],
    },
    {
      name: 'the shell takes code of www/',
      filename: at('shell/features/bundle-loader.ts'),
      code: "import { isTruthy } from '../../www/lib/flags';",
      errors: [{ messageId: 'shellToWww' }],
    },
    {
      name: 'the kit takes code of www/',
      filename: at('shell/kit/views.ts'),
      code: "import { scopeBound } from '../../www/lib/scope-bound';",
      errors: [{ messageId: 'shellToWww' }],
    },
    {
      name: "the demo takes the client's input check",
      filename: at('demo/handlers/form_v2.ts'),
      code: "import { isFilled } from '../../www/features/form_v2/form_v2.fields';",
      errors: [{ messageId: 'demoToWww' }],
    },
    {
      name: "the demo takes the client's payload reader beside a type",
      filename: at('demo/handlers/zevodizoviri.ts'),
      code: "import { decodeFormPayload, type Sending } from '../../www/lib/data-forms/data-forms.payload';",
      errors: [{ messageId: 'demoToWww' }],
    },
  ],
});

// The cases above run the rule by itself; these run ESLint with the configuration it finds for the
// project. They fail if the rule is not registered or not turned on for one of these paths, which
// the cases above cannot show.
describe("the project's lint configuration", () => {
  // One instance serves all rows; `cwd` is where it starts to look for the configuration, whatever
  // folder the tests are run from.
  const eslint = new ESLint({ cwd: ROOT });
  // The rows break four different rules, in order `wwwToDemo`, `kitInternal`, `shellToWww` and
  // `demoToWww`. Each snippet exports what it imports, so that no rule against unused names can
  // add a message of its own and upset the exact comparison below.
  it.each([
    ['www/features/task/task.service.ts', "import { TASK_SEED } from '../../../demo/fixtures/task';\nexport const seed = TASK_SEED;\n"],
    ['shell/media/lightbox.service.ts', "import { pageOf } from '../kit/overlays/layer';\nexport const page = pageOf;\n"],
    ['shell/features/bundle-loader.ts', "import { isTruthy } from '../../www/lib/flags';\nexport const on = isTruthy;\n"],
    ['demo/handlers/form_v2.ts', "import { isFilled } from '../../www/features/form_v2/form_v2.fields';\nexport const filled = isFilled;\n"],
  ])('keeps the boundaries in %s', async (path, code) => {
    // The text is linted as if it stood at `filePath`: the path picks the configuration and gives
    // the rule its tree, while the content on disk plays no part. The answer is an array with one
    // result for the text. If it were empty, `result` would be undefined and the comparison would
    // fail instead of passing unnoticed.
    const [result] = await eslint.lintText(code, { filePath: at(path) });
    // The whole list is compared, so one message from any other rule fails the row, as does a
    // parsing error, whose `ruleId` is null. The id joins the plugin's name in the configuration,
    // `boundaries`, with the key `imports` under which the plugin object holds the rule; changing
    // either breaks these rows.
    expect(result?.messages.map((message) => message.ruleId)).toEqual(['boundaries/imports']);
  });
});

// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { join } from 'node:path';
import { ROOT } from './build';
import { boundariesRule } from './lint-boundaries.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
const at = (path: string): string => join(ROOT, path);

tester.run('boundaries/imports', boundariesRule, {
  valid: [
    { name: 'a feature takes its own code', filename: at('www/features/task/controllers/home.controller.ts'), code: "import { Task } from '../task.service';" },
    { name: 'a feature takes shared code', filename: at('www/features/task/task.service.ts'), code: "import { isOn } from '../../lib/flags';" },
    { name: 'the shell publishes its types files', filename: at('www/features/task/task.service.ts'), code: "import { KIT_EVENTS } from '../../../shell/kit/kit.types';" },
    { name: 'a shell service taken as a type', filename: at('www/features/task/task.service.ts'), code: "import type { Lightbox } from '../../../shell/media/lightbox.service';" },
    { name: 'every name marked as a type', filename: at('www/features/task/task.service.ts'), code: "import { type Lightbox } from '../../../shell/media/lightbox.service';" },
    { name: 'a test registers the shell', filename: at('www/features/task/task.service.test.ts'), code: "import { PwaRequest } from '../../../shell/services/pwa-request';" },
    { name: 'a layout takes the layouts\' shared code', filename: at('www/modules/layout/home/Layout_Kaaf/hooks.ts'), code: "import { layoutHooks } from '../../layout-hooks';" },
    { name: 'packages are not parts', filename: at('www/features/task/task.service.ts'), code: "import Swiper from 'swiper';" },
  ],
  invalid: [
    {
      name: 'a feature takes another feature\'s code',
      filename: at('www/features/task/controllers/home.controller.ts'),
      code: "import { Raveroda } from '../../raveroda/raveroda.service';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: 'a feature takes an app module\'s code, even as a type',
      filename: at('www/features/task/task.service.ts'),
      code: "import type { FormRow } from '../../modules/zevodizoviri/zevodizoviri.types';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: 'shared code takes a feature\'s',
      filename: at('www/lib/paging.ts'),
      code: "export { sameId } from '../features/task/task.settings';",
      errors: [{ messageId: 'otherFeature' }],
    },
    {
      name: 'a feature takes the kit\'s internals',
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
  ],
});

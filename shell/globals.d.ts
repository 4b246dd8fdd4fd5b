// Globals of the page: the generated configuration's values and the shell's registries.

import type { AppConfiguration } from '../www/js/utils/url';
import type { FeatureRegistry } from './features/features';
import type { EarlyAnswer } from './app/early-reads';
import type { ShellScripts } from './app/shell-scripts';

declare global {
  const Features: FeatureRegistry;
  const App: angular.IModule;
  interface Window extends Partial<AppConfiguration> {
    IS_PREVIEW?: unknown;
    Features: FeatureRegistry;
    App: angular.IModule;
    /** The reads the start page sent before the shell ran, by path; each taken once. */
    SHELL_EARLY_READS?: Map<string, Promise<EarlyAnswer>>;
    /** Left by the start page's script that runs the shell's scripts. */
    SHELL_SCRIPTS?: ShellScripts;
  }
}

// Globals of the page: the generated configuration's values and the shell's registries.

import type { AppConfiguration } from '../www/js/utils/url';
import type { FeatureRegistry } from './features/features';

declare global {
  const Features: FeatureRegistry;
  const App: angular.IModule;
  interface Window extends Partial<AppConfiguration> {
    IS_PREVIEW?: unknown;
    Features: FeatureRegistry;
    App: angular.IModule;
  }
}

// The shell's second part: what no start screen uses. It arrives once, before the first feature
// bundle (see FeatureBundles.feature), and registers on the running `starter` as any late
// registration does, so a feature finds these services as if the shell had started with them.

import angular from 'angular';
import { STARTER } from './app/starter';
import { registerAttributes } from './attributes';
import { registerDevices } from './devices';
import { registerLazyFilters } from './filters';
import { registerKitSecondPart } from './kit/second-part';
import { registerMedia } from './media';

const app = angular.module(STARTER);
registerLazyFilters(app);
registerMedia(app);
registerDevices(app);
registerAttributes(app);
registerKitSecondPart(app);

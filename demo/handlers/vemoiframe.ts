// The framed page with its scanner banner's demo backend: its page's load, and the editor preview's reload.

import { VEMOIFRAME_PATHS } from '../../www/features/vemoiframe/vemoiframe.paths';
import { contentPageRoutes } from '../content-page';
import { VEMOIFRAME_PAYLOAD, vemoiframePages } from '../fixtures/vemoiframe';
import type { DemoFeature } from '../types';

export const vemoiframe: DemoFeature = {
  name: 'vemoiframe',
  homeOrder: 92,
  pages: vemoiframePages,
  routes: contentPageRoutes(VEMOIFRAME_PATHS.find, vemoiframePages, VEMOIFRAME_PAYLOAD, 'This page does not exist.'),
};

// The scan and browse demo backend: its one page.

import type { VemoiframePayload } from '../../www/features/vemoiframe/vemoiframe.types';
import { VEMOIFRAME_PATHS } from '../../www/features/vemoiframe/vemoiframe.paths';
import { requirePage } from '../checks';
import { VEMOIFRAME_PAYLOAD, vemoiframePages } from '../fixtures/vemoiframe';
import type { DemoFeature } from '../types';

export const vemoiframe: DemoFeature = {
  name: 'vemoiframe',
  homeOrder: 92,
  pages: vemoiframePages,
  routes: {
    [VEMOIFRAME_PATHS.find]: (request): VemoiframePayload => {
      requirePage(request, vemoiframePages, 'This page does not exist.');
      return VEMOIFRAME_PAYLOAD;
    },
  },
};

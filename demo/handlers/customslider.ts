// The custom slider's demo backend: its page's sliders.

import type { CustomSliderPayload } from '../../www/features/customslider/customslider.types';
import { CUSTOMSLIDER_PATHS } from '../../www/features/customslider/customslider.paths';
import { requirePage } from '../checks';
import { CUSTOMSLIDER_PAYLOAD, customsliderPages } from '../fixtures/customslider';
import type { DemoFeature } from '../types';

export const customslider: DemoFeature = {
  name: 'customslider',
  homeOrder: 3141,
  pages: customsliderPages,
  routes: {
    [CUSTOMSLIDER_PATHS.find]: {
      right: 'anyone',
      // The declared return type makes the type check fail if the fixture drifts from the shape
      // the feature uses.
      handle: (request): CustomSliderPayload => {
        // The payload does not depend on the request, so without this check an unknown page would
        // get the sliders too.
        requirePage(request, customsliderPages, 'This slider page does not exist.');
        return CUSTOMSLIDER_PAYLOAD;
      },
    },
  },
};

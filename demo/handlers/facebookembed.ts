// The embedded social page's demo backend: its page's load, and the editor preview's reload.

import { FACEBOOKEMBED_PATHS } from '../../www/features/facebookembed/facebookembed.paths';
import { contentPageRoutes } from '../content-page';
import { FACEBOOKEMBED_PAYLOAD, facebookembedPages } from '../fixtures/facebookembed';
import type { DemoFeature } from '../types';

export const facebookembed: DemoFeature = {
  name: 'facebookembed',
  homeOrder: 95,
  pages: facebookembedPages,
  routes: contentPageRoutes(FACEBOOKEMBED_PATHS.find, facebookembedPages, FACEBOOKEMBED_PAYLOAD, 'This page does not exist.'),
};

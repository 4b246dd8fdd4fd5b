// The travel booking page's demo backend: its page's load, and the editor preview's reload.

import { EXPEDIA_PATHS } from '../../www/features/expedia/expedia.paths';
import { contentPageRoutes } from '../content-page';
import { EXPEDIA_PAYLOAD, expediaPages } from '../fixtures/expedia';
import type { DemoFeature } from '../types';

export const expedia: DemoFeature = {
  name: 'expedia',
  homeOrder: 94,
  pages: expediaPages,
  routes: contentPageRoutes(EXPEDIA_PATHS.find, expediaPages, EXPEDIA_PAYLOAD, 'This page does not exist.'),
};

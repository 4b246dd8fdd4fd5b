// The custom list's demo backend: its page's load, and the editor preview's reload.

import { CUSTOMLIST_PATHS } from '../../www/features/customlist/customlist.paths';
import { contentPageRoutes } from '../content-page';
import { customlistPages, customlistPayload } from '../fixtures/customlist';
import type { DemoFeature } from '../types';

export const customlist: DemoFeature = {
  name: 'customlist',
  homeOrder: 20,
  pages: customlistPages,
  routes: contentPageRoutes(CUSTOMLIST_PATHS.load, customlistPages, customlistPayload, 'This list does not exist.'),
};

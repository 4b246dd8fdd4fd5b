// The FAQ's demo backend: its page's load, and the editor preview's reload.

import { ACCORDIONFAQ_PATHS } from '../../www/features/accordionfaq/accordionfaq.paths';
import { contentPageRoutes } from '../content-page';
import { accordionfaqPages, accordionfaqPayload } from '../fixtures/accordionfaq';
import type { DemoFeature } from '../types';

export const accordionfaq: DemoFeature = {
  name: 'accordionfaq',
  homeOrder: 10,
  pages: accordionfaqPages,
  routes: contentPageRoutes(ACCORDIONFAQ_PATHS.load, accordionfaqPages, accordionfaqPayload, 'These questions do not exist.'),
};

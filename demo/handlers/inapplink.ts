// The in-app link frame's demo backend: its page's load, and the editor preview's reload.

import { INAPPLINK_PATHS } from '../../www/features/inapplink/inapplink.paths';
import { contentPageRoutes } from '../content-page';
import { INAPPLINK_PAYLOAD, inapplinkPages } from '../fixtures/inapplink';
import type { DemoFeature } from '../types';

export const inapplink: DemoFeature = {
  name: 'inapplink',
  homeOrder: 93,
  pages: inapplinkPages,
  routes: contentPageRoutes(INAPPLINK_PATHS.find, inapplinkPages, INAPPLINK_PAYLOAD, 'This page does not exist.'),
};

// The app share page's demo backend: its page's load, and the editor preview's reload.

import { APPSHARE_PATHS } from '../../www/features/appshare/appshare.paths';
import { contentPageRoutes } from '../content-page';
import { appsharePages, appsharePayload } from '../fixtures/appshare';
import type { DemoFeature } from '../types';

export const appshare: DemoFeature = {
  name: 'appshare',
  homeOrder: 50,
  pages: appsharePages,
  routes: contentPageRoutes(APPSHARE_PATHS.load, appsharePages, appsharePayload, 'This page does not exist.'),
};

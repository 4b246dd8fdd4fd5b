// The form administration frame's demo backend: its page's load, and the editor preview's reload.

import { AWESOMEADMIN_PATHS } from '../../www/modules/awesomeadmin/awesomeadmin.paths';
import { contentPageRoutes } from '../content-page';
import { AWESOMEADMIN_PAYLOAD, awesomeadminPages } from '../fixtures/awesomeadmin';
import type { DemoFeature } from '../types';

export const awesomeadmin: DemoFeature = {
  name: 'awesomeadmin',
  homeOrder: 75,
  pages: awesomeadminPages,
  routes: contentPageRoutes(AWESOMEADMIN_PATHS.find, awesomeadminPages, AWESOMEADMIN_PAYLOAD, 'This page does not exist.'),
};

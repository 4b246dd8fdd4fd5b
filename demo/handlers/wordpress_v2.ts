// The blog post's demo backend: its page's load, and the editor preview's reload.

import { WORDPRESS_V2_PATHS } from '../../www/features/wordpress_v2/wordpress_v2.paths';
import { contentPageRoutes } from '../content-page';
import { WORDPRESS_V2_PAYLOAD, wordpressV2Pages } from '../fixtures/wordpress_v2';
import type { DemoFeature } from '../types';

export const wordpressV2: DemoFeature = {
  name: 'wordpress_v2',
  homeOrder: 96,
  pages: wordpressV2Pages,
  routes: contentPageRoutes(WORDPRESS_V2_PATHS.find, wordpressV2Pages, WORDPRESS_V2_PAYLOAD, 'This page does not exist.'),
};

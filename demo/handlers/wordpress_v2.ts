// The blog demo backend: its one page.

import type { Wordpress2Payload } from '../../www/features/wordpress_v2/wordpress_v2.types';
import { WORDPRESS_V2_PATHS } from '../../www/features/wordpress_v2/wordpress_v2.paths';
import { requirePage } from '../checks';
import { WORDPRESS_V2_PAYLOAD, wordpressV2Pages } from '../fixtures/wordpress_v2';
import type { DemoFeature } from '../types';

export const wordpressV2: DemoFeature = {
  name: 'wordpress_v2',
  homeOrder: 96,
  pages: wordpressV2Pages,
  routes: {
    [WORDPRESS_V2_PATHS.find]: (request): Wordpress2Payload => {
      requirePage(request, wordpressV2Pages, 'This page does not exist.');
      return WORDPRESS_V2_PAYLOAD;
    },
  },
};

// The blog post's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { Wordpress2Payload } from './wordpress_v2.types';
import { WORDPRESS_V2_PATHS } from './wordpress_v2.paths';

/**
 * Adds only the backend path; the loading itself is inherited. $inject must list the constructor's
 * parameters in their order, since AngularJS injects by it.
 */
export class Wordpress2 extends ContentPage<Wordpress2Payload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, WORDPRESS_V2_PATHS.find);
  }
}

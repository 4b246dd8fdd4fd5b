// The form administration frame's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { AwesomeadminPayload } from './awesomeadmin.types';
import { AWESOMEADMIN_PATHS } from './awesomeadmin.paths';

export class Awesomeadmin extends ContentPage<AwesomeadminPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, AWESOMEADMIN_PATHS.find);
  }
}

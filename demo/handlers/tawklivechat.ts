// The live chat's demo backend: the page (preloaded with the application load too) and the
// chat widget's ids, which anybody may read.

import { TAWKLIVECHAT_PATHS } from '../../www/features/tawklivechat/tawklivechat.paths';
import { requirePage } from '../checks';
import { TAWKLIVECHAT_PAGE, TAWKLIVECHAT_SETTINGS, TAWKLIVECHAT_VALUE_ID, tawklivechatPages } from '../fixtures/tawklivechat';
import type { DemoFeature } from '../types';

const MISSING = 'This chat page does not exist.';

export const tawklivechat: DemoFeature = {
  name: 'tawklivechat',
  homeOrder: 133,
  pages: tawklivechatPages,
  preloaded: { [TAWKLIVECHAT_VALUE_ID]: TAWKLIVECHAT_PAGE },
  routes: {
    [TAWKLIVECHAT_PATHS.find]: { right: 'anyone', handle: (request) => (requirePage(request, tawklivechatPages, MISSING), TAWKLIVECHAT_PAGE) },
    [TAWKLIVECHAT_PATHS.get]: { right: 'anyone', handle: (request) => (requirePage(request, tawklivechatPages, MISSING), TAWKLIVECHAT_SETTINGS) },
  },
};

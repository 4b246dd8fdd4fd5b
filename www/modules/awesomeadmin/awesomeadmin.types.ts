// The form administration frame's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface AwesomeadminPayload {
  page_title?: string;
  /** The administration content the frame shows. */
  source_id?: string | number;
  /** The address the backend gives for `source_id`: absolute, or a backend path. */
  source_url?: string;
}

export interface AwesomeadminScope extends FramedPageScope {
  source_id: string;
}

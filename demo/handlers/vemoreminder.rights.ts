import { VEMOREMINDER_PATHS } from '../../www/features/vemoreminder/vemoreminder.paths';
import { VEMOREMINDER_VALUE_ID } from '../fixtures/vemoreminder';
import type { RightsRow } from '../rights';

/**
 * A find needs nothing beyond the page's value_id, so one row covers this backend's single route.
 */
export const rows: RightsRow[] = [{ call: { path: VEMOREMINDER_PATHS.find, query: { value_id: VEMOREMINDER_VALUE_ID } } }];

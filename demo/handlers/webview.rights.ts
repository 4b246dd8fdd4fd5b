/*
 * Takes its sample calls from the shared content page helper, given this page's path and id.
 */
import { WEBVIEW_PATHS } from '../../www/features/webview/webview.paths';
import { contentPageRows } from '../content-page';
import { WEBVIEW_VALUE_ID } from '../fixtures/webview';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(WEBVIEW_PATHS.find, WEBVIEW_VALUE_ID);

// Start-up script 2: the app's main style sheet is fetched anew at every start.

export const BUNDLE_CSS_ID = 'app_bundle_css';
export const BUNDLE_CSS_PATH = './dist/app.bundle.min.css';

export function refreshBundleStyle(doc: Pick<Document, 'getElementById'>, now: number): void {
  const link = doc.getElementById(BUNDLE_CSS_ID);
  link?.setAttribute('href', BUNDLE_CSS_PATH + '?t=' + String(now));
}

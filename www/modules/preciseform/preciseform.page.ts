// How both precise form screens load the page: what the screen reads of it, or in its place
// why it could not (a failure in the Error alert too), never a blank screen.

import type { DialogService, Translator } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import type { Preciseform } from './preciseform.service';
import { readSettings, UNREADABLE, type PreciseformSettings } from './preciseform.settings';

export interface PageScope {
  is_loading: boolean;
  /** Why the page could not be loaded, or the empty text. */
  loadError: string;
}

export interface PageDeps {
  Preciseform: Preciseform;
  Dialog: DialogService;
  $translate: Translator;
  /** The screen still shows. */
  alive(): boolean;
}

/** Loads the page; `show` takes what was read and answers whether it had what the screen shows. */
export function loadPage(scope: PageScope, { Preciseform, Dialog, $translate, alive }: PageDeps, show: (settings: PreciseformSettings) => boolean): void {
  const unreadable = $translate.instant(UNREADABLE, 'preciseform');
  scope.is_loading = true;
  scope.loadError = '';
  Preciseform.find()
    .then(
      (payload) => {
        if (alive() && !show(readSettings(payload))) scope.loadError = unreadable;
      },
      (error: unknown) => {
        if (!alive()) return;
        scope.loadError = missingText(error, unreadable);
        void alertFailure(Dialog, error, { context: 'preciseform' });
      },
    )
    .finally(() => {
      scope.is_loading = false;
    });
}

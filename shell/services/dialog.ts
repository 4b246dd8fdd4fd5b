// Dialogs and the loader on the kit's pop-ups and loading overlay. Every text is translated
// in the caller's context and shown as text.

import type { KitLoadingService, KitPopupService } from '../kit/kit.types';
import type { DialogService, LoaderService, Translator } from './services.types';

export class Dialog implements DialogService {
  static $inject = ['KitPopup', '$translate'];
  constructor(
    private readonly popup: KitPopupService,
    private readonly translator: Translator,
  ) {}

  alert(title: string, message: string, button = 'OK', _number?: number, context?: string): angular.IPromise<void> {
    const t = (text: string): string => this.translator.instant(text, context);
    return this.popup.alert({ title: t(title), text: t(message), okText: t(button) });
  }

  confirm(title: string, message: string, buttons: string[] = ['OK', 'Cancel'], cssClass?: string | number, context?: string): angular.IPromise<boolean> {
    const t = (text: string | undefined): string => this.translator.instant(text, context);
    // The second (refusing) button stands first, as in every confirm of the kit.
    return this.popup
      .show<boolean>({
        title: t(title),
        text: t(message),
        cssClass: typeof cssClass === 'string' ? cssClass : undefined,
        buttons: [
          { text: t(buttons[1] ?? 'Cancel'), type: 'button-default', onTap: () => false },
          { text: t(buttons[0] ?? 'OK'), type: 'button-positive', onTap: () => true },
        ],
      })
      .then((value) => value === true);
  }
}

export class Loader implements LoaderService {
  static $inject = ['KitLoading'];
  constructor(private readonly loading: KitLoadingService) {}

  show(text?: string): void {
    this.loading.show(text === undefined ? {} : { text });
  }

  hide(): void {
    this.loading.hide();
  }
}

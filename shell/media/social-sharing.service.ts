// Sharing through the phone's share sheet. Where the web view has none, the text and link are
// copied for the customer to paste, and a notice says so (or shows them, when copying fails).

import type { KitPopupService } from '../kit/kit.types';
import { shellText } from '../filters/shell-page';

export class SocialSharing {
  static $inject = ['$window', '$q', '$injector'];
  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
    private readonly $injector: angular.auto.IInjectorService,
  ) {}

  /**
   * Shares a message with a subject and a link; a leading text, when given, goes before the
   * message. Resolved once the sheet or the notice is done: a customer who closes the sheet
   * has not failed.
   */
  share(lead: string, message: string, subject: string, link: string): angular.IPromise<void> {
    const body = [lead, message]
      .map((t) => String(t ?? '').trim())
      .filter(Boolean)
      .join('\n');
    const url = String(link ?? '').trim();
    const title = String(subject ?? '').trim();
    const navigator = this.$window.navigator as Navigator | undefined;
    const data: ShareData = { ...(title && { title }), ...(body && { text: body }), ...(url && { url }) };
    if (navigator?.share) {
      return this.$q.when(navigator.share(data)).catch((error: unknown) => {
        if ((error as { name?: string } | null)?.name !== 'AbortError') return this.copy([body, url]);
        return undefined;
      });
    }
    return this.copy([body, url]);
  }

  private copy(parts: string[]): angular.IPromise<void> {
    const text = parts.filter(Boolean).join('\n');
    const t = (s: string): string => shellText(this.$injector, s);
    const popup = this.$injector.get<KitPopupService>('KitPopup');
    const clipboard = (this.$window.navigator as Navigator | undefined)?.clipboard;
    const copied = clipboard
      ? this.$q.when(clipboard.writeText(text)).then(
          () => true,
          () => false,
        )
      : this.$q.resolve(false);
    return copied.then((ok) =>
      ok ? popup.alert({ title: t('Copied'), text: t('The link was copied. Paste it where you want to share it.') }) : popup.alert({ title: t('Share'), text }),
    );
  }
}

// The hardware back button: screens and layers register actions by priority, and a press runs
// the one on top. In a browser, Escape stands in for the button (a device's web view sends
// "backbutton"), and so does the browser's back while an action other than the kit's own view
// back is on top: the address change is undone and that action runs instead.
//
// Priorities (KIT_BACK_PRIORITY): 100 the kit's view back, and screens that guard back at the
// same level (the latest wins); 150 a side menu; 200 a modal sheet; 300 an action sheet; 400 a
// pop-up; 500 the loading overlay, which swallows back while shown.

import type { KitHistory } from './history';
import { KIT_BACK_PRIORITY, type KitBackButtonService } from './kit.types';

interface BackAction {
  action: (event?: Event) => void;
  priority: number;
}

export class KitBackButton implements KitBackButtonService {
  static $inject = ['$rootScope', '$document', '$browser', '$location', 'KitHistory'];

  private readonly actions: BackAction[] = [];
  private readonly viewBack: BackAction;

  constructor(
    $rootScope: angular.IRootScopeService,
    $document: angular.IDocumentService,
    $browser: { url(): string },
    $location: angular.ILocationService,
    history: KitHistory,
  ) {
    this.registerBackButtonAction(() => {
      if (history.backView()) history.goBack();
    }, KIT_BACK_PRIORITY.view);
    this.viewBack = this.actions[0] as BackAction;

    const onPress = (event: JQueryEventObject): void => {
      if (event.type === 'keydown' && (event.key !== 'Escape' || event.defaultPrevented)) return;
      $rootScope.$apply(() => this.press(event));
    };
    $document.on('keydown backbutton', onPress);
    $rootScope.$on('$destroy', () => $document.off('keydown backbutton', onPress));

    $rootScope.$on('$locationChangeStart', (event, newUrl: string) => {
      const top = this.top();
      // The browser has already moved when it is the one changing the address; the app's
      // own changes reach the browser only after this event.
      if (!top || top === this.viewBack || $browser.url() !== newUrl || !history.isBrowserBack($location.url())) return;
      event.preventDefault();
      $rootScope.$evalAsync(() => top.action());
    });
  }

  registerBackButtonAction(action: (event?: Event) => void, priority: number): () => void {
    const entry: BackAction = { action, priority };
    this.actions.push(entry);
    return () => {
      const at = this.actions.indexOf(entry);
      if (at >= 0) this.actions.splice(at, 1);
    };
  }

  private top(): BackAction | undefined {
    // The latest wins among equals: later entries replace on ">=".
    return this.actions.reduce<BackAction | undefined>((best, a) => (!best || a.priority >= best.priority ? a : best), undefined);
  }

  private press(event: Event): void {
    this.top()?.action(event);
  }
}

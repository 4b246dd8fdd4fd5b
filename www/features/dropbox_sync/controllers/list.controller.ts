// The cloud folder screen: one folder of the page's tree (the root, or the state's cursor),
// searched in place, its files opened by kind. Each folder is a screen of its own; the tree
// comes from the service's cache when it has one.

import type { FeatureBundleLoader } from '../../../../shell/features/bundle-loader';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { KIT_EVENTS, type KitModal, type KitModalService } from '../../../../shell/kit/kit.types';
import type {
  ApplicationService,
  DialogService,
  HomepageLayoutService,
  LinkOpenerService,
  LoaderService,
  PagesService,
  ShellPage,
  Translator,
} from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { fileAddress, frameShowsFile } from '../../../lib/file-links';
import { trustedFrame } from '../../../lib/frames';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { entryIcon, featureFolderPage, matchesSearch, openRule } from '../dropbox_sync.entries';
import { EMBED_PDF_BUNDLE } from '../dropbox_sync.paths';
import type { DropboxMediaPlayer } from '../dropbox_sync.player.service';
import type { DropboxSync } from '../dropbox_sync.service';
import { DEFAULT_SETTINGS, readSettings, TREE_UNREADABLE } from '../dropbox_sync.settings';
import type { DropboxEntry, DropboxFileFailure, DropboxListedEntry, DropboxSyncListScope, DropboxTree } from '../dropbox_sync.types';

/**
 * Handed to translations, the confirm dialog and failure alerts, so the texts of this screen are
 * looked up under one context.
 */
const CONTEXT = 'dropbox_sync';
export const SHEET_VIEW = 'features/dropbox_sync/assets/templates/modal/view.html';
/** How long after its link address is set the lightbox opens. */
const LIGHTBOX_DELAY_MS = 20;

/**
 * The one call used on the optional 'Embedpdf' service, declared here because that service is
 * found by name at run time.
 */
interface DocumentViewer {
  openViewer(title: string, url: string, flag: boolean): void;
}

interface SheetScope extends angular.IScope {
  title: string;
  url: unknown;
  backButtonIcon(): string;
  close(): void;
}

/**
 * Sets the scope's defaults, defines its actions, registers release for both ways of leaving, and
 * only then starts the first load. Data runs from findAll through prepareCollection to
 * filterElements; a tap runs from doAction through findOne to openFile, which picks the way to
 * open. The promises outlive the screen, so their answers check `left` before they act.
 */
export function DropboxSyncListController(
  $scope: DropboxSyncListScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params: Record<string, unknown>): unknown },
  $injector: angular.auto.IInjectorService,
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $sce: angular.ISCEService,
  $log: angular.ILogService,
  DropboxSync: DropboxSync,
  DropboxMediaPlayer: DropboxMediaPlayer,
  Loader: LoaderService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  Modal: KitModalService,
  Application: ApplicationService,
  FeatureBundles: FeatureBundleLoader,
  Lightbox: Lightbox,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // $injector.get throws for an unknown name, so has is asked first; an absent service becomes
  // null and the callers branch on that.
  const optional = <T>(name: string): T | null => ($injector.has(name) ? $injector.get<T>(name) : null);
  const Pages = optional<PagesService>('Pages');
  const HomepageLayout = optional<HomepageLayoutService>('HomepageLayout');
  // Set once, by release. Answers that arrive later see it and neither fill the scope nor open
  // anything.
  let left = false;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.isLoading = true;
  $scope.pageTitle = '';
  $scope.settings = { ...DEFAULT_SETTINGS };
  $scope.search = { title: '' };
  $scope.collection = [];
  $scope.filteredCollection = null;
  $scope.root = null;
  $scope.flatCollection = null;
  $scope.flatItems = null;
  $scope.current = null;
  $scope.currentImage = null;
  $scope.lightbox = null;
  $scope.externalModal = null;
  $scope.loadError = '';
  /** A tree was shown: a later failed load keeps it. */
  let shown = false;

  /** The app page a feature folder opens; silently none when the shell cannot say. */
  function pageOf(entry: DropboxListedEntry): ShellPage | null {
    // Asks by the cloud name: prepareCollection may already have replaced `name` with the page's
    // name, which no longer has the "feature#3" form.
    const id = featureFolderPage({ '.tag': entry['.tag'], name: entry.original_name ?? entry.name });
    if (id === null || !Pages) return null;
    try {
      return Pages.getValueId(id) ?? null;
    } catch {
      return null;
    }
  }

  $scope.loadContent = (...args: unknown[]) => {
    // The number of arguments decides, not their value: loadContent() may use the cached tree,
    // while loadContent(true) and even loadContent(false) refresh.
    const refresh = args.length > 0;
    $scope.isLoading = true;
    DropboxSync.findAll(refresh)
      .then((tree: DropboxTree) => {
        if (left) return;
        shown = true;
        $scope.loadError = '';
        $scope.root = tree.root;
        $scope.flatCollection = tree.flatCollection ?? {};
        $scope.flatItems = tree.flatItems ?? {};
        if (tree.settings) $scope.settings = readSettings(tree.settings);
        // The state's cursor names the folder; an empty one falls through to the root's path.
        const cursor = textOf($stateParams.cursor) || tree.root?.path_lower;
        $scope.collection = [];
        const listing = cursor === undefined ? undefined : $scope.flatCollection[cursor];
        // Only undefined counts as no cursor here. A cursor the tree does not list ends the load
        // with an empty collection and no error.
        if (cursor === undefined || !Array.isArray(listing)) return;
        // The order matters: filterElements matches on filter_index, which prepareCollection
        // writes, and the title is read from `current`.
        bound.later(() => {
          $scope.collection = $scope.prepareCollection(listing);
          $scope.current = $scope.flatItems?.[cursor] ?? null;
          $scope.pageTitle = $scope.current?.name ?? '';
          $scope.filterElements();
        });
      })
      .catch((error: unknown) => {
        if (left) return;
        // Said, in place of the folder while none shows: a failed load is no empty folder.
        const text = missingText(error, $translate.instant(TREE_UNREADABLE, CONTEXT));
        // A first load that fails gives both the text on the screen and the alert; a failed
        // refresh over a shown tree gives the alert alone.
        if (!shown) $scope.loadError = text;
        void alertFailure(Dialog, error, { context: CONTEXT, fallback: text });
      })
      .finally(() => {
        $scope.isLoading = false;
      });
  };

  $scope.retry = () => {
    // Cleared before the request so the old message is gone while waiting; `shown` is still false
    // if no tree ever came, so another failure puts a message back.
    $scope.loadError = '';
    $scope.loadContent(true);
  };

  $scope.refresh = () => $scope.loadContent(true);

  $scope.filterElements = () => {
    bound.later(() => {
      // Filters the whole collection each time, not the previous result, so shortening the search
      // text brings entries back.
      $scope.filteredCollection = $scope.collection.filter((entry) => matchesSearch(entry.filter_index, $scope.search.title));
    });
  };

  $scope.prepareCollection = (list: DropboxEntry[]) =>
    list.map((item) => {
      const entry = item as DropboxListedEntry;
      // Entries are changed in place, so a cached tree can bring the same objects here again.
      // Keeping the first original_name makes a second pass harmless: "feature#3" shown as "News"
      // keeps "feature#3" as its original and is still found to be a feature folder.
      entry.original_name = entry.original_name ?? entry.name;
      entry.name = $scope.documentName(entry);
      // Holds both names and the tag, so "feature#3", "news" and "folder" each find that entry.
      entry.filter_index = [entry.original_name, entry.name, entry['.tag']].join(' ');
      return entry;
    });

  $scope.documentName = (entry) => {
    const cloudName = entry.original_name ?? entry.name;
    // An empty page name also falls back to the cloud name.
    return pageOf(entry)?.name || cloudName;
  };

  $scope.iconImage = (entry) => {
    const page = pageOf(entry);
    if (page?.icon_url) return page.icon_url;
    return entryIcon({ '.tag': entry['.tag'], name: entry.original_name ?? entry.name, is_private: entry.is_private });
  };

  /** A file a frame would leave blank: the customer is told, and it opens outside the app if they agree. */
  function offerOutside(title: string, address: string): void {
    void Dialog.confirm(title, 'This file cannot be shown in the app. Open it outside the app?', ['Open', 'Cancel'], -1, CONTEXT).then((open) => {
      if (open && !left) LinkService.openLink(address, undefined, true);
    });
  }

  function openFile(entry: DropboxListedEntry, link: unknown): void {
    const title = entry.name;
    const address = fileAddress($window.IMAGE_URL, link);
    if (address === null) {
      // Only web addresses are opened.
      $log.warn('DropboxSync: not a web address', link);
      return;
    }
    // Looked up at each opening, not once at the start, because the viewer's bundle is still
    // loading when the controller runs.
    const viewer = optional<DocumentViewer>('Embedpdf');
    // The rule goes by the ending, case kept: "report.pdf" gives 'viewer' with the viewer present
    // and 'link' without it, while "Report.PDF" gives 'link' either way.
    switch (openRule(title, viewer !== null)) {
      case 'viewer':
        viewer?.openViewer(title, address, true);
        break;
      case 'sheet':
        if (frameShowsFile(address)) $scope.openViewerHtml(title, address);
        else offerOutside(title, address);
        break;
      case 'lightbox':
        $scope.showImageModal(title, address);
        break;
      case 'player':
        $scope.showPlayer(title, address);
        break;
      default:
        LinkService.openLink(address, undefined, true);
    }
  }

  $scope.doAction = (entry) => {
    // Comes before the plain folder case, since a feature folder is tagged 'folder' too. One whose
    // page is not found does nothing instead of opening as a folder.
    if (featureFolderPage({ '.tag': entry['.tag'], name: entry.original_name ?? entry.name }) !== null) {
      const page = pageOf(entry);
      if (!page || !HomepageLayout) return;
      try {
        // The optional catch handles a rejected promise and the surrounding try a direct throw;
        // both are swallowed.
        HomepageLayout.openFeature(page)?.catch(() => undefined);
      } catch {
        // A page the shell cannot open does nothing.
      }
      return;
    }
    if (entry['.tag'] === 'folder') {
      // path_lower is the key under which loadContent looks a folder up in flatCollection.
      $state.go('dropboxsync-list-cursor', { value_id: $scope.value_id, cursor: entry.path_lower });
      return;
    }
    // Entries of another tag, such as 'deleted', do not react.
    if (entry['.tag'] !== 'file') return;
    Loader.show($translate.instant('Loading file...', CONTEXT));
    DropboxSync.findOne(entry.id).then(
      (answer) => {
        // Hidden before `left` is checked, here and on failure, so the loader does not stay up
        // after the screen is gone.
        Loader.hide();
        if (!left) openFile(entry, answer?.share_link);
      },
      (failure: DropboxFileFailure) => {
        Loader.hide();
        if (left) return;
        // A failure may still carry a link. With one, the file opens through LinkService, past the
        // rules of openFile; without one, the customer gets an alert.
        if (failure?.share_link === null || failure?.share_link === undefined) {
          void alertFailure(Dialog, failure, { context: CONTEXT });
          return;
        }
        const address = fileAddress($window.IMAGE_URL, failure.share_link);
        if (address !== null) LinkService.openLink(address, undefined, true);
      },
    );
  };

  $scope.backButtonIcon = () => Application.getBackIcon();

  $scope.openViewerHtml = (title, url) => {
    // Bound to the screen: the sheet goes with it at the latest.
    const sheetScope = $scope.$new(true) as SheetScope;
    // The scope is isolated and inherits nothing from the screen, so what the sheet's template
    // needs is set on it by hand.
    sheetScope.title = title;
    sheetScope.url = trustedFrame($sce, $window, url);
    sheetScope.backButtonIcon = () => Application.getBackIcon();
    sheetScope.close = () => {
      void $scope.externalModal?.remove();
      // Cleared so that release does not remove the same sheet again.
      $scope.externalModal = null;
    };
    void Modal.fromTemplateUrl(SHEET_VIEW, { scope: sheetScope, animation: 'slide-in-right-left' }).then((sheet: KitModal) => {
      // The screen can be left while the template loads. Release then found no externalModal to
      // remove, so the late sheet is removed here, unshown.
      if (left) {
        void sheet.remove();
        return;
      }
      $scope.externalModal = sheet;
      void sheet.show();
    });
  };

  $scope.showImageModal = (_title, url) => {
    bound.later(() => {
      $scope.currentImage = url;
      bound.later(() => {
        Lightbox.open([url]);
        // Marks that this screen opened the shared lightbox; release closes it only then.
        $scope.lightbox = Lightbox;
      }, LIGHTBOX_DELAY_MS);
    });
  };

  $scope.showPlayer = (title, url) => {
    DropboxMediaPlayer.pause();
    DropboxMediaPlayer.autoPlay(url, title);
  };

  // Runs on viewLeave or $destroy, whichever comes first; `left` turns the second call into
  // nothing.
  function release(): void {
    if (left) return;
    left = true;
    DropboxMediaPlayer._releaseMediaPlayer();
    void $scope.externalModal?.remove();
    $scope.externalModal = null;
    if ($scope.lightbox) Lightbox.close();
  }
  $scope.$on(KIT_EVENTS.viewLeave, release);
  $scope.$on('$destroy', release);

  // The document viewer comes with its own bundle; without it documents open as links.
  FeatureBundles.load(EMBED_PDF_BUNDLE).catch(() => undefined);
  $scope.loadContent();
  const overview = ($window as { overview?: Record<string, unknown> }).overview;
  // Each run of the controller overwrites this entry, so a call from outside refreshes the screen
  // created last.
  if (overview && typeof overview === 'object') overview.dropbox_sync = () => $scope.loadContent(true);
}
// Injection goes by position: this list must keep the order of the parameters, and a new one has
// to be added in both places.
DropboxSyncListController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$injector',
  '$window',
  '$rootScope',
  '$timeout',
  '$sce',
  '$log',
  'DropboxSync',
  'DropboxMediaPlayer',
  'Loader',
  'Dialog',
  'LinkService',
  'Modal',
  'Application',
  'FeatureBundles',
  'Lightbox',
  '$translate',
];

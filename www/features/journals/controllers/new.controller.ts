// The note editor (state journals-new): a new note (post_id "new") or one's own note to change.
// Post checks that the note says something and has a day, asks for a login when nobody is
// logged in, and keeps everything typed when the backend refuses.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import { applicationImagePath, authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure, failureText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { JournalValues } from '../../../lib/journal-values';
import { asCustomer } from '../journals.account';
import { customerImagePath, dateOf, dayText } from '../journals.format';
import type { Journals } from '../journals.service';
import { editorTitle, JOURNALS_CONTEXT, labelsOf, NO_SETTINGS, type JournalsLabelOf, type JournalsSettings, type JournalsSwitch } from '../journals.settings';
import { JOURNALS_EVENTS, type Id, type JournalsMood, type JournalsNote, type NoteForm } from '../journals.types';

/** The `post_id` of a note still to be written. */
export const NEW_POST = 'new';

export interface EditorForm {
  title: string;
  text: string;
  mood: JournalsMood | null;
  date: Date | null;
  /** A timed note keeps its time through an edit; a new note is one of the whole day. */
  time: string;
  isPrivate: boolean;
  /** Null while "Choose" is selected. */
  category_id: Id | null;
  picture: string;
}

export interface JournalsNewScope extends angular.IScope {
  value_id: string;
  post_id: string;
  pageTitle: string;
  settings: JournalsSettings;
  form: EditorForm;
  mood_icons: JournalsMood[];
  isLoading: boolean;
  /** The note or the settings could not be read: nothing to edit or post. */
  loadFailed: boolean;
  isSending: boolean;
  label: JournalsLabelOf;
  navTitle(): string;
  greeting(): string;
  categories(): { category_id: Id; name: string }[];
  myAvatar(): string;
  myName(): string;
  isActiveMood(item: JournalsMood): boolean;
  setActiveMood(item: JournalsMood): void;
  takePicture(): void;
  picturePreview(): string;
  removePicture(): void;
  sendPost(): void;
  isEnabled(flag: JournalsSwitch): boolean;
  getCardDesign(): boolean;
}

export function emptyForm(now: Date): EditorForm {
  return { title: '', text: '', mood: null, date: dateOf(null, null, now), time: '', isPrivate: false, category_id: null, picture: '' };
}

/** The note's fields back as the editor shows them: its text with line breaks, its day. */
export function formOf(note: JournalsNote, moods: JournalsMood[], now: Date): EditorForm {
  return {
    title: note.title ?? '',
    text: (note.text ?? '').replace(/<br ?\/?>/g, '\n'),
    mood: moods.find((m) => m.image_name === note.mood?.image_name) ?? null,
    date: dateOf(note.date, note.time, now),
    time: textOf(note.time),
    isPrivate: isTruthy(note.isPrivate),
    category_id: note.category_id === '' ? null : note.category_id,
    picture: note.image ?? '',
  };
}

/** What is wrong with the form before it is sent, or null. */
export function formProblem(form: EditorForm): string | null {
  if (form.title.trim() === '' && form.text.trim() === '') return 'Write a title or a message.';
  if (!(form.date instanceof Date) || Number.isNaN(form.date.getTime())) return 'Choose the day of the note.';
  return null;
}

export function noteFormOf(form: EditorForm): NoteForm {
  return {
    title: form.title.trim(),
    text: form.text,
    mood: form.mood?.image_name ?? '',
    date: dayText(form.date as Date),
    time: form.time,
    isPrivate: form.isPrivate,
    category_id: form.category_id ?? '',
    picture: form.picture,
  };
}

export function JournalsNewController(
  $scope: JournalsNewScope,
  $rootScope: angular.IRootScopeService & JournalValues,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $translate: Translator,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
  KitHistory: KitHistoryService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  const given = String($stateParams.post_id ?? '');
  $scope.post_id = given === '' ? NEW_POST : given;
  Journals.setValueId($scope.value_id);
  $scope.settings = NO_SETTINGS;
  $scope.pageTitle = '';
  $scope.form = emptyForm(new Date());
  $scope.mood_icons = [];
  $scope.isLoading = true;
  $scope.loadFailed = false;
  $scope.isSending = false;
  $scope.label = labelsOf(() => $scope.settings.labels, $translate);
  const alert = (failure: unknown): void => void alertFailure(Dialog, failure, { context: JOURNALS_CONTEXT });

  $scope.navTitle = () => editorTitle($scope.settings, $translate);
  $scope.myName = () => authorName(Customer.customer);
  $scope.myAvatar = () => customerImagePath($window.IMAGE_URL, Customer.customer.image);
  $scope.greeting = () => {
    const name = $scope.myName();
    const start = $scope.label('what_is_on_your_mind');
    // Nobody logged in yet: no name to greet.
    return name === '' ? `${start}?` : `${start}, ${name}?`;
  };
  $scope.categories = () => (Array.isArray($rootScope.categories_dropdown) ? ($rootScope.categories_dropdown as { category_id: Id; name: string }[]) : []);
  $scope.isEnabled = (flag) => $scope.settings.switches[flag] === true;
  $scope.getCardDesign = () => $scope.settings.cardDesign;
  $scope.isActiveMood = (item) => $scope.form.mood !== null && $scope.form.mood.image_name === item.image_name;
  $scope.setActiveMood = (item) => ($scope.form.mood = item);
  $scope.takePicture = () => {
    Picture.takePicture().then(
      (taken) => {
        if (taken?.image) $scope.form.picture = taken.image;
      },
      () => undefined,
    );
  };
  $scope.picturePreview = () => ($scope.form.picture.startsWith('data:') ? $scope.form.picture : applicationImagePath($window.IMAGE_URL, $scope.form.picture));
  $scope.removePicture = () => ($scope.form.picture = '');

  const send = (): void => {
    const problem = formProblem($scope.form);
    if (problem !== null) {
      alert($translate.instant(problem, JOURNALS_CONTEXT));
      return;
    }
    $scope.isSending = true;
    Loader.show();
    Journals.savePost($scope.post_id === NEW_POST ? '' : $scope.post_id, noteFormOf($scope.form))
      .then(
        (answer) => {
          $rootScope.$broadcast(JOURNALS_EVENTS.refresh);
          void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, JOURNALS_CONTEXT);
          KitHistory.goBack();
        },
        (error: unknown) => alert(error),
      )
      .finally(() => {
        $scope.isSending = false;
        Loader.hide();
      });
  };
  $scope.sendPost = () => {
    // Until the note has arrived the form is not the note: sending it would empty the note.
    if ($scope.isLoading || $scope.loadFailed || $scope.isSending) return;
    asCustomer(Customer, $scope, send);
  };

  const bound = scopeBound($scope, $rootScope, $timeout);
  /** A note that could not be read is not edited: Post on an empty form would empty it. */
  const leave = (error: unknown): void => {
    // Left already: going back again would leave the screen before it.
    if (!bound.alive()) return;
    $scope.isLoading = false;
    $scope.loadFailed = true;
    // Told even without a text: the alert says why the editor goes.
    void Dialog.alert('Error', failureText(error), 'OK', -1, JOURNALS_CONTEXT);
    KitHistory.goBack();
  };

  Journals.ensureSettings()
    .then((settings) => {
      $scope.settings = settings;
      $scope.pageTitle = settings.pageTitle;
      $scope.mood_icons = settings.mood_icons;
      if ($scope.post_id === NEW_POST) return true;
      return Journals.findPost($scope.post_id).then((answer) => {
        if (!answer?.post) return false;
        $scope.form = formOf(answer.post, $scope.mood_icons, new Date());
        return true;
      });
    })
    .then((loaded) => {
      if (!loaded) return leave('');
      $scope.isLoading = false;
    }, leave);
}
JournalsNewController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$window',
  '$translate',
  'Journals',
  'Customer',
  'Dialog',
  'Loader',
  'Picture',
  'KitHistory',
];

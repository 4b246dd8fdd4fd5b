// The chat rooms' two sheets, opened on a screen's scope and removed with it: the room settings
// (nickname, notifications, leaving a private room) and a member's profile with its buttons.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { ApplicationService, DialogService } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { CHATROOMS_TEMPLATES } from './chatrooms.paths';
import type { Chatrooms } from './chatrooms.service';
import { CONTEXT, readProfile, type ShownProfile, type ShownRoom } from './chatrooms.settings';
import type { NotificationChoice, ProfileAction } from './chatrooms.types';

/**
 * The fallback text when a sheet's view or a member's profile fails to load.
 */
export const NOT_OPENED = 'This page could not be opened.';
/**
 * The fallback text for a refused or failed save, and also for a failed attempt to leave a room.
 */
export const NOT_SAVED = 'Your settings could not be saved.';

/**
 * What a screen hands to both sheets; `Application` is needed only for the back icon of the
 * settings sheet.
 */
export interface SheetServices {
  Modal: KitModalService;
  Dialog: DialogService;
  Chatrooms: Chatrooms;
  Application: ApplicationService;
}

/** Whether a sheet's scope still lives: an answer after its close changes nothing. */
function aliveOf(scope: angular.IScope): () => boolean {
  // Goes from true to false once and never back, so a caller can ask at any later time, even long
  // after the scope has gone.
  let alive = true;
  scope.$on('$destroy', () => {
    alive = false;
  });
  return () => alive;
}

/** Opens a sheet on a new child of `scope`, the one of the same kind open before removed first; all go with `scope`. */
function sheetOpener<S extends angular.IScope>(scope: angular.IScope, services: SheetServices, view: string) {
  // The sheet and its scope are kept as a pair because `drop` has to dispose of both. It is null
  // while a view is still loading.
  let shown: { sheet: KitModal; scope: S } | null = null;
  let gone = false;
  const drop = (): void => {
    const last = shown;
    // Cleared before the removal, so a further call, such as the screen's `$destroy` after a
    // close, finds nothing left to do.
    shown = null;
    if (!last) return;
    void last.sheet.remove();
    // Removing the sheet is not relied on to end its scope. Destroying it here fires `$destroy`,
    // which turns the sheet's `alive` checks false.
    last.scope.$destroy();
  };
  scope.$on('$destroy', () => {
    gone = true;
    drop();
  });
  return {
    close: drop,
    open(prepare: (sheetScope: S) => void): void {
      drop();
      const sheetScope = scope.$new() as S;
      const alive = aliveOf(sheetScope);
      // Runs before the view is requested, so the scope already has its values and handlers when
      // the template is bound to it.
      prepare(sheetScope);
      services.Modal.fromTemplateUrl(CHATROOMS_TEMPLATES + view, { scope: sheetScope, animation: 'slide-in-up' }).then(
        (sheet) => {
          // The screen or the sheet's scope may have ended while the view was loading. `drop`
          // could not see this sheet yet, so it is removed here without being shown.
          if (gone || !alive()) {
            void sheet.remove();
            return;
          }
          shown = { sheet, scope: sheetScope };
          void sheet.show();
        },
        (error: unknown) => {
          // `shown` was never set for this scope, so `drop` would not reach it, and it would
          // otherwise live as long as the screen.
          sheetScope.$destroy();
          void alertFailure(services.Dialog, error, { context: CONTEXT, fallback: NOT_OPENED });
        },
      );
    },
  };
}

export interface SettingsSheetScope extends angular.IScope {
  page_title: string;
  room: ShownRoom | null;
  is_logged_in: boolean;
  modalForm: { nickname: string; notifications: { choice: NotificationChoice } };
  /** Leaving is offered for a private room only. */
  can_leave: boolean;
  is_saving: boolean;
  backButtonIcon(): string;
  closeModal(): void;
  saveAndClose(): void;
  leaveRoom(room: ShownRoom): void;
}

/**
 * The screen's values at the moment of opening. The sheet works on its own copy of the nickname
 * and the choice, and the screen learns of changes only through `saved`.
 */
export interface SettingsState {
  pageTitle: string;
  room: ShownRoom | null;
  isLoggedIn: boolean;
  nickname: string;
  notifications: NotificationChoice;
}

/** The settings sheet of a screen; `saved` hears the kept nickname and choice, `left` a private room left. */
export function settingsSheet(
  scope: angular.IScope,
  services: SheetServices,
  saved: (nickname: string, notifications: NotificationChoice) => void,
  left: () => void = () => undefined,
): (state: SettingsState) => void {
  const sheets = sheetOpener<SettingsSheetScope>(scope, services, 'modal/settings.html');
  return (state) =>
    sheets.open((sheet) => {
      const alive = aliveOf(sheet);
      sheet.page_title = state.pageTitle;
      sheet.room = state.room;
      sheet.is_logged_in = state.isLoggedIn;
      sheet.modalForm = { nickname: state.nickname, notifications: { choice: state.notifications } };
      // A missing room gives undefined, which the comparison turns into false.
      sheet.can_leave = state.room?.isPrivate === true;
      sheet.is_saving = false;
      sheet.backButtonIcon = () => services.Application.getBackIcon();
      sheet.closeModal = sheets.close;
      sheet.saveAndClose = () => {
        if (sheet.is_saving) return;
        const nickname = textOf(sheet.modalForm.nickname).trim();
        // Without a login nothing is sent: the sheet just closes, and `saved` is not called.
        if (!sheet.is_logged_in) return sheets.close();
        sheet.is_saving = true;
        // Read before the request, so `saved` reports the choice that was sent even if the toggle
        // is changed while the answer is awaited.
        const choice = sheet.modalForm.notifications.choice;
        // The choice belongs to a room and goes only with one. For room 7 the body is nickname
        // "ada", room_id "7" and notifications "mentions"; without a room it is the nickname
        // alone.
        services.Chatrooms.saveSettings({ nickname, ...(sheet.room ? { room_id: sheet.room.id, notifications: choice } : {}) })
          .then(
            (answer) => {
              if (!alive()) return;
              // A request that succeeds can still carry a refusal. The sheet then stays open and
              // `saved` is not called.
              if (!isTruthy(answer.success)) return void alertFailure(services.Dialog, answer, { context: CONTEXT, fallback: NOT_SAVED });
              // The nickname the backend returns wins over the typed one; if it is missing or
              // blank, the typed one is reported.
              saved(textOf(answer.nickname).trim() || nickname, choice);
              sheets.close();
            },
            // The sheet stays open with what was typed.
            (error: unknown) => void alertFailure(services.Dialog, error, { context: CONTEXT, fallback: NOT_SAVED }),
          )
          .finally(() => {
            sheet.is_saving = false;
          });
      };
      sheet.leaveRoom = (room) => {
        // Saving and leaving share this flag, so neither can start while the other is under way.
        if (sheet.is_saving) return;
        sheet.is_saving = true;
        services.Chatrooms.leaveRoom(room.id)
          .then(
            () => {
              sheets.close();
              left();
            },
            (error: unknown) => void alertFailure(services.Dialog, error, { context: CONTEXT, fallback: NOT_SAVED }),
          )
          .finally(() => {
            sheet.is_saving = false;
          });
      };
    });
}

/**
 * `profile_data` is null until the first answer; after that each button's answer replaces it
 * whole.
 */
export interface ProfileSheetScope extends angular.IScope {
  profile_loading: boolean;
  profile_data: ShownProfile | null;
  is_acting: boolean;
  closeProfileModal(): void;
  actionProfile(action: ProfileAction): void;
}

/** The profile sheet of a member; `changed` hears that a button changed the member's place (friends, block list). */
export function profileSheet(scope: angular.IScope, services: SheetServices, changed: () => void = () => undefined): (customerId: string) => void {
  const sheets = sheetOpener<ProfileSheetScope>(scope, services, 'modal/profile.html');
  return (customerId) =>
    sheets.open((sheet) => {
      const alive = aliveOf(sheet);
      sheet.profile_loading = true;
      sheet.profile_data = null;
      sheet.is_acting = false;
      sheet.closeProfileModal = sheets.close;
      // Sent while the sheet's view is still loading, so neither waits for the other.
      services.Chatrooms.findProfile(customerId).then(
        (answer) => {
          if (!alive()) return;
          sheet.profile_data = readProfile(answer);
          sheet.profile_loading = false;
        },
        (error: unknown) => {
          if (!alive()) return;
          sheets.close();
          void alertFailure(services.Dialog, error, { context: CONTEXT, fallback: NOT_OPENED });
        },
      );
      sheet.actionProfile = (action) => {
        // One action at a time: the buttons shown may no longer fit once the answer to the first
        // is in.
        if (sheet.is_acting) return;
        sheet.is_acting = true;
        services.Chatrooms.profileAction(customerId, action)
          .then(
            (answer) => {
              if (!alive()) return;
              // The answer is a full profile, so the buttons are worked out anew: once
              // `is_requested` is set, "Request as friend" gives way to "Cancel friend request".
              sheet.profile_data = readProfile(answer);
              changed();
            },
            (error: unknown) => void alertFailure(services.Dialog, error, { context: CONTEXT }),
          )
          .finally(() => {
            sheet.is_acting = false;
          });
      };
    });
}

// The dashboard's chat tab: the member's conversations, newest first, a page at a time; a row
// opens the conversation.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT, countOf, hasKey, keyed, UNREAD_EVENT } from '../community.settings';
import type { CommunityConversationRow } from '../community.types';
import { messageDate, type CommunityUtils } from '../community.utils.service';
import type { CommunityDashboardScope } from './dashboard.controller';

/** A row's last message as shown: unread, read, or not shown when the flag is neither. */
export function readState(row: Pick<CommunityConversationRow, 'message_read'>): 'unread' | 'read' | 'none' {
  // The flag is matched strictly in two forms, text and number, so '0' and 0 both give 'unread',
  // while true, null, an empty text or a missing flag all fall through to 'none'.
  const flag = row.message_read;
  if (flag === '0' || flag === 0) return 'unread';
  if (flag === '1' || flag === 1) return 'read';
  return 'none';
}

export interface CommunityChatHistoryScope extends CommunityDashboardScope {
  collection: CommunityConversationRow[];
  isLoading: boolean;
  hasMore: boolean;
  loadError: string;
  getCardDesign(): boolean;
  /**
   * The path and date helpers take unknown because rows come straight from the answer.
   */
  customerImagePath(path: unknown): string;
  messageDate(date: unknown): string;
  readState(row: CommunityConversationRow): 'unread' | 'read' | 'none';
  openChat(conversationId: unknown, id: unknown): void;
  loadMore(): void;
  reload(): void;
}

export function CommunityChatHistoryController(
  $scope: CommunityChatHistoryScope,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Each request holds a turn, and an answer whose turn has passed is dropped before it touches
  // the scope.
  const turns = latestTurns(screen);
  $scope.collection = [];
  $scope.isLoading = false;
  $scope.hasMore = false;
  $scope.loadError = '';
  // Sent down the scope tree to tell the scrolling list that a request for more is over.
  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  function page(first: boolean): void {
    // A first page opens a new turn and so outdates whatever is still under way. A further page
    // only joins the current turn, so a reload made meanwhile discards it instead of mixing its
    // rows into the new list.
    const turn = first ? turns.next() : turns.current();
    $scope.isLoading = true;
    $scope.loadError = '';
    // The offset is the number of rows already held: with 20 rows shown, the next page is asked
    // for from 20.
    Community.conversations(first ? 0 : $scope.collection.length).then(
      (answer) => {
        if (!turn()) return;
        // Emptied only when the answer is in, so the old rows stay on screen during a reload, and
        // also after one that fails.
        if (first) $scope.collection = [];
        // Rows without a usable id are left out, since openChat needs that id as the member to
        // talk to.
        const rows = keyed<CommunityConversationRow>(answer?.collection, 'conversation_id').filter((row) => hasKey(row.id));
        const added = appendNew($scope.collection, rows, (row) => row.conversation_id);
        // A page that brings nothing new ends the list, whatever it says.
        $scope.hasMore = isTruthy(answer?.hasMore) && added > 0;
        $scope.isLoading = false;
        // Emitted upwards, where the dashboard's listener takes it for the badge and stops it
        // going further.
        $scope.$emit(UNREAD_EVENT, countOf(answer?.unread_messages_count));
        ended();
      },
      (error: unknown) => {
        // An outdated failure is silent too: no alert and no failed line.
        if (!turn()) return;
        $scope.isLoading = false;
        // A further page that fails keeps the rows shown; only the first leaves the failed line.
        if (first) $scope.loadError = missingText(error, CommunityUtils.t('The conversations could not be loaded.'));
        else $scope.hasMore = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
        ended();
      },
    );
  }

  $scope.getCardDesign = () => $scope.settings?.card_design === true;
  $scope.customerImagePath = (path) => CommunityUtils.customerImagePath(path);
  $scope.messageDate = (date) => messageDate(date);
  $scope.readState = readState;
  // The chat state is addressed by the other member, so the conversation id is accepted but not
  // used.
  $scope.openChat = (_conversationId, id) => void $state.go('community-chat', { value_id: $scope.value_id, member_id: String(id) });
  // A refused request still reports its end, otherwise the list would go on waiting for a page
  // that was never asked for.
  $scope.loadMore = () => {
    if ($scope.hasMore && !$scope.isLoading) page(false);
    else ended();
  };
  $scope.reload = () => page(true);
  page(true);
}
CommunityChatHistoryController.$inject = ['$scope', '$state', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog'];

// A member's card on a screen: loaded by their key, again whenever who follows whom changes,
// a failure told in the alert and in place of the card.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import type { ScopeBound } from '../../../lib/scope-bound';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type Id, type SocialMember } from '../socialnetworks.types';

export const MEMBER_NOT_READ = 'This member could not be loaded.';

export interface MemberScope extends angular.IScope {
  member: SocialMember | null;
  is_loading: boolean;
  loadError: string;
  loadMember(): void;
}

export function memberCard(
  scope: MemberScope,
  memberId: () => Id | null,
  bound: ScopeBound,
  d: { Socialnetworks: Socialnetworks; Dialog: DialogService; $translate: Translator },
): void {
  scope.member = null;
  scope.is_loading = false;
  scope.loadError = '';
  const failed = loadFailure(d.Dialog, scope, d.$translate.instant(MEMBER_NOT_READ, SOCIAL_CONTEXT), { context: SOCIAL_CONTEXT, alive: bound.alive });
  scope.loadMember = () => {
    const id = memberId();
    if (id === null) return;
    scope.is_loading = true;
    scope.loadError = '';
    d.Socialnetworks.ensureSettings()
      .then(() => d.Socialnetworks.findMember(id))
      .then(
        (answer) => {
          if (!bound.alive()) return;
          const member = answer?.member;
          // The address names the member: an answer without its key keeps the card under it.
          if (member && typeof member === 'object') scope.member = { ...member, customer_id: member.customer_id ?? id };
          else failed('');
          scope.is_loading = false;
        },
        (error: unknown) => failed(error, scope.member === null),
      );
  };
  bound.listen(SOCIAL_EVENTS.members, () => scope.loadMember());
  bound.listen(SOCIAL_EVENTS.refresh, () => scope.loadMember());
}

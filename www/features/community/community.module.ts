// What the community bundle registers on `starter`: its services, screens, sheets and elements.

import { phoneInputDirective } from '../../lib/data-forms/phone-input.directive';
import { communityGroupItem, communityListItem } from './components/list-item.component';
import { communitySectionItem } from './components/section-item.component';
import { CommunityChatHistoryController } from './controllers/chat-history.controller';
import { CommunityChatController } from './controllers/chat.controller';
import { CommunityCreateProfileController } from './controllers/create-profile.controller';
import { CommunityDashboardController } from './controllers/dashboard.controller';
import { CommunityGroupModalController } from './controllers/group-modal.controller';
import { CommunityHomeController } from './controllers/home.controller';
import { CommunityMatchTabController } from './controllers/match-tab.controller';
import { CommunityModalController } from './controllers/modal.controller';
import { CommunityProfileTabController } from './controllers/profile-tab.controller';
import { CommunitySearchModalController } from './controllers/search-modal.controller';
import { CommunitySignupController } from './controllers/signup.controller';
import { Community } from './community.service';
import { CommunityUtils } from './community.utils.service';
import { communityLottieDirective } from './directives/lottie.directive';

/**
 * Binds the community's code to the string names by which AngularJS finds it. A name given here
 * has to match its use elsewhere exactly, and a mismatch shows only at run time. Components and
 * directives are written in camel case here but with dashes in markup: communityListItem becomes
 * community-list-item. The two services exist once per injector and can carry state between
 * screens, whereas a controller is created anew for each view or sheet that uses it.
 */
export function registerCommunity(app: angular.IModule): void {
  // Each call returns the module, which is what allows the chain. phoneInputDirective is called
  // right here and its result is registered, so its argument repeats the directive's name and both
  // must be changed together; communityLottieDirective is handed over uncalled, for the injector
  // to run.
  app
    .service('Community', Community)
    .service('CommunityUtils', CommunityUtils)
    .controller('CommunityHomeController', CommunityHomeController)
    .controller('CommunitySignupController', CommunitySignupController)
    .controller('CommunityDashboardController', CommunityDashboardController)
    .controller('CommunityChatHistoryController', CommunityChatHistoryController)
    .controller('CommunityMatchTabController', CommunityMatchTabController)
    .controller('CommunityProfileTabController', CommunityProfileTabController)
    .controller('CommunitySearchModalController', CommunitySearchModalController)
    .controller('CommunityGroupModalController', CommunityGroupModalController)
    .controller('CommunityModalController', CommunityModalController)
    .controller('CommunityCreateProfileController', CommunityCreateProfileController)
    .controller('CommunityChatController', CommunityChatController)
    .component('communityListItem', communityListItem)
    .component('communityGroupItem', communityGroupItem)
    .component('communitySectionItem', communitySectionItem)
    .directive('communityLottie', communityLottieDirective)
    .directive('communityIntlpn', phoneInputDirective('communityIntlpn'));
}

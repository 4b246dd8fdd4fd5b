// What the social network bundle registers on `starter`: its screens and sheets, the post list,
// card and gallery, the profile card and member rows, the comment thread's views, the
// blocked-user row, the shared map, and its services.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { picturesComponent, postHistoryItemComponent } from '../../lib/post-wall/post-views';
import { SocialnetworksHomeController } from './controllers/home.controller';
import { SocialnetworksPostController } from './controllers/post.controller';
import { SocialnetworksNearbyController } from './controllers/nearby.controller';
import { SocialnetworksGalleryController } from './controllers/gallery.controller';
import { SocialnetworksMapController } from './controllers/map.controller';
import { SocialnetworksDetailController } from './controllers/detail.controller';
import { SocialnetworksProfileController } from './controllers/profile.controller';
import { SocialnetworksListController } from './controllers/list.controller';
import { SocialnetworksNewController } from './controllers/new.controller';
import { SocialnetworksCommentController } from './controllers/comment.controller';
import { SocialnetworksEditCommentController } from './controllers/edit-comment.controller';
import { SocialnetworksProfileBlockedUsersController } from './controllers/blocked-users.controller';
import { socialnetworksPostList } from './components/post-list.component';
import { socialnetworksPostItem } from './components/post-item.component';
import { socialnetworksGallery } from './components/gallery.component';
import { socialnetworksProfileCard } from './components/profile-card.component';
import { socialnetworksUserItem } from './components/user-item.component';
import { socialnetworksBlockedUserItem } from './components/blocked-user-item.component';
import { socialnetworksCommentForm, socialnetworksCommentHistoryItem, socialnetworksCommentItem, socialnetworksCommentList } from './socialnetworks.comments';
import { SOCIAL_VIEWS } from './socialnetworks.format';
import { Socialnetworks } from './socialnetworks.service';
import { SocialnetworksUtils } from './socialnetworks.utils.service';

/**
 * Registers everything on the module it is given and returns nothing. The strings are the contract
 * with the rest of the app: AngularJS finds controllers and services by them, and a component's
 * name becomes its tag in kebab case, so `socialnetworksPostList` is written
 * `socialnetworks-post-list` in a template. TypeScript does not check these strings, so a renamed
 * entry must be changed by hand in the templates and in the `$inject` arrays; the post and profile
 * controllers, for example, ask for 'Socialnetworks' by name. A new controller or component of the
 * bundle needs an entry here, or AngularJS cannot find it.
 */
export function registerSocialnetworks(app: angular.IModule): void {
  // Each call returns the module, which is what allows the chain. The order of entries carries no
  // meaning, since dependencies are looked up by name when something is first created. Controllers
  // are created anew for each use, but a service is created with `new` on first injection and then
  // shared, so the page key and settings held by Socialnetworks are one state for all the screens.
  // Pictures and post history come from shared factories called right here, with this bundle's
  // template paths; the comment components arrive already built from socialnetworks.comments.ts.
  app
    .controller('SocialnetworksHomeController', SocialnetworksHomeController)
    .controller('SocialnetworksPostController', SocialnetworksPostController)
    .controller('SocialnetworksNearbyController', SocialnetworksNearbyController)
    .controller('SocialnetworksGalleryController', SocialnetworksGalleryController)
    .controller('SocialnetworksMapController', SocialnetworksMapController)
    .controller('SocialnetworksDetailController', SocialnetworksDetailController)
    .controller('SocialnetworksProfileController', SocialnetworksProfileController)
    .controller('SocialnetworksListController', SocialnetworksListController)
    .controller('SocialnetworksNewController', SocialnetworksNewController)
    .controller('SocialnetworksCommentController', SocialnetworksCommentController)
    .controller('SocialnetworksEditCommentController', SocialnetworksEditCommentController)
    .controller('SocialnetworksProfileBlockedUsersController', SocialnetworksProfileBlockedUsersController)
    .component('socialnetworksPostList', socialnetworksPostList)
    .component('socialnetworksPostItem', socialnetworksPostItem)
    .component('socialnetworksGallery', socialnetworksGallery)
    .component('socialnetworksProfileCard', socialnetworksProfileCard)
    .component('socialnetworksUserItem', socialnetworksUserItem)
    .component('socialnetworksBlockedUserItem', socialnetworksBlockedUserItem)
    .component('socialnetworksPictures', picturesComponent(SOCIAL_VIEWS + 'directives/pictures.html'))
    .component('socialnetworksPostHistoryItem', postHistoryItemComponent(SOCIAL_VIEWS + 'directives/post-history-item.html', '.socialnetworks-history-list'))
    .component('socialnetworksCommentList', socialnetworksCommentList)
    .component('socialnetworksCommentForm', socialnetworksCommentForm)
    .component('socialnetworksCommentItem', socialnetworksCommentItem)
    .component('socialnetworksCommentHistoryItem', socialnetworksCommentHistoryItem)
    .directive('sharedMap', sharedMapDirective)
    .service('Socialnetworks', Socialnetworks)
    .service('SocialnetworksUtils', SocialnetworksUtils);
}

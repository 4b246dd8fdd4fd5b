// What the notepad bundle registers on `starter`: its service, its screens and the swiped row.

import { NotepadUpdateController } from './controllers/update.controller';
import { NotepadViewController } from './controllers/view.controller';
import { notepadSwipeItem } from './directives/swipe-item.directive';
import { Notepad } from './notepad.service';

export function registerNotepad(app: angular.IModule): void {
  app
    .service('Notepad', Notepad)
    .directive('notepadSwipeItem', notepadSwipeItem)
    .controller('NotepadViewController', NotepadViewController)
    .controller('NotepadUpdateController', NotepadUpdateController);
}

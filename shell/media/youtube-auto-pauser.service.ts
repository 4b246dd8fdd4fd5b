// Embedded players of the two video services, paused when the app goes to the background or
// the screen changes, through the players' own message interfaces.

import { pageOf } from '../kit/layers';

const PAUSE_COMMANDS: [RegExp, string][] = [
  [/(^|\.)(youtube\.com|youtube-nocookie\.com)$/, JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] })],
  [/(^|\.)vimeo\.com$/, JSON.stringify({ method: 'pause' })],
];

export class YouTubeAutoPauser {
  static $inject = ['$document', '$rootScope'];
  private readonly frames = new Set<HTMLIFrameElement>();

  constructor($document: angular.IDocumentService, $rootScope: angular.IRootScopeService) {
    $document.on('visibilitychange', () => {
      if (pageOf($document).visibilityState === 'hidden') this.pauseAll();
    });
    $rootScope.$on('$locationChangeSuccess', () => this.pauseAll());
  }

  register(frame: HTMLIFrameElement): void {
    this.frames.add(frame);
  }

  pauseAll(): void {
    for (const frame of this.frames) {
      if (!frame.isConnected) {
        this.frames.delete(frame);
        continue;
      }
      let host: string;
      try {
        host = new URL(frame.src).hostname;
      } catch {
        continue;
      }
      const command = PAUSE_COMMANDS.find(([pattern]) => pattern.test(host))?.[1];
      // Addressed to the player's secure origin only (where a plain address ends up), never
      // to whatever else the frame may show by now.
      if (command) frame.contentWindow?.postMessage(command, `https://${host}`);
    }
  }
}

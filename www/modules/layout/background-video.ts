// What the video and framed-page layouts share: the address of an owner's video, poster or page,
// checked before the player or the frame gets it (never taken as given), and the background video
// that starts by itself, loops, and ends with the home screen.

import { fileAddress } from '../../lib/file-links';
import { frameAddress } from '../../lib/frames';

/** The secure-scheme rule: "http://" becomes "https://"; any other address stays as it is. */
export function secureScheme(value: unknown): string {
  return (typeof value === 'string' ? value.trim() : '').replace(/^http:\/\//iu, 'https://');
}

/**
 * The address the home may load from an owner's option: an https address, or one of the app's own
 * origin (a backend path "/images/..." is the backend's file); '' for anything else, javascript:
 * and data: addresses among them. The secure-scheme rule comes first.
 */
export function ownerAddress($window: angular.IWindowService, value: unknown): string {
  const address = fileAddress($window.IMAGE_URL, secureScheme(value));
  return address === null ? '' : (frameAddress(address, $window.location.origin) ?? '');
}

/** The type a source announces, from its file name: browsers without mp4 pass over a webm announced as mp4. */
export function videoType(address: string): string {
  return /\.webm(?:[?#]|$)/iu.test(address) ? 'video/webm' : 'video/mp4';
}

interface VideoAttributes extends angular.IAttributes {
  /** The option holding the poster's address, where the video has one. */
  posterOption?: string;
}

/**
 * `<video <name>="<option>" [poster-option="<option>"] loop playsinline>`: the video of that
 * option (secure-scheme rule, then the address check) as its one source. It starts by itself,
 * muted when the browser lets only a muted video start, unless the customer asked the system for
 * less motion; leaving the home ends it.
 */
export function backgroundVideoDirective(name: string): angular.Injectable<angular.IDirectiveFactory> {
  function BackgroundVideo($window: angular.IWindowService): angular.IDirective {
    return {
      restrict: 'A',
      link(scope, element, attrs: VideoAttributes) {
        const video = element[0] as HTMLVideoElement;
        const option = String(attrs[name] ?? '');
        // A template's clone may lose what the attribute says.
        if (video.hasAttribute('muted')) video.muted = true;
        const still = $window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
        const start = (): void => {
          if (still) return;
          const playing = video.play() as Promise<void> | undefined;
          // A video with sound may not start by itself: it starts muted.
          playing?.catch(() => {
            if (video.muted) return;
            video.muted = true;
            void video.play()?.catch(() => undefined);
          });
        };
        const stop = scope.$watch('features.layoutOptions', (options: Record<string, unknown> | undefined) => {
          if (!options) return;
          stop();
          const poster = attrs.posterOption ? ownerAddress($window, options[attrs.posterOption]) : '';
          if (poster !== '') video.poster = poster;
          const address = ownerAddress($window, options[option]);
          if (address === '') return;
          const source = video.ownerDocument.createElement('source');
          source.src = address;
          source.type = videoType(address);
          video.append(source);
          video.load();
          start();
        });
        scope.$on('$destroy', () => {
          video.pause();
          video.replaceChildren();
          video.removeAttribute('src');
          video.load();
        });
      },
    };
  }
  BackgroundVideo.$inject = ['$window'];
  return BackgroundVideo;
}

/** `<iframe <name>="<option>">`: the page of that option, through the secure-scheme rule and the address check; none else. */
export function ownerFrameDirective(name: string): angular.Injectable<angular.IDirectiveFactory> {
  function OwnerFrame($window: angular.IWindowService): angular.IDirective {
    return {
      restrict: 'A',
      link(scope, element, attrs) {
        const frame = element[0] as HTMLIFrameElement;
        const stop = scope.$watch('features.layoutOptions', (options: Record<string, unknown> | undefined) => {
          if (!options) return;
          stop();
          const address = ownerAddress($window, options[String(attrs[name] ?? '')]);
          if (address !== '') frame.src = address;
        });
      },
    };
  }
  OwnerFrame.$inject = ['$window'];
  return OwnerFrame;
}

/*
 * Drives the camera service through the hidden file input it puts in the page. A test starts
 * `getPicture`, finds the input, imitates what the user's choice would fire on it, and waits for
 * the outcome with `settle`. Each test also checks that no input stays behind, which the following
 * one relies on, as `chooser` takes the first in the document.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerDevices } from './index';
import type { Camera } from './camera.service';

registerDevices(angular.module('cameraTest', []));

function chooser(): HTMLInputElement | null {
  return document.querySelector('input[type="file"]');
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot simply assign a list of files to an input, so an own property hides the
  // built-in one.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

/**
 * Gives the picture or the failure alike, or 'pending' if neither came. `FileReader` answers
 * outside AngularJS, so each turn waits 5 ms of real time and then digests to deliver the promise;
 * 20 turns allow about 100 ms.
 */
async function settle(injector: angular.auto.IInjectorService, promise: angular.IPromise<string>): Promise<unknown> {
  let outcome: unknown = 'pending';
  promise.then(
    (image) => (outcome = image),
    (failure: unknown) => (outcome = failure),
  );
  for (let turn = 0; turn < 20 && outcome === 'pending'; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
  }
  return outcome;
}

describe('the camera', () => {
  it.each([
    ['a picture as a data URL', (input: HTMLInputElement) => choose(input, [new File(['png'], 'p.png', { type: 'image/png' })]), 'data:image/png;base64,cG5n'],
    [
      'a closed chooser as cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
      { cancelled: true, message: 'No picture was taken.' },
    ],
    [
      'a file that is not a picture as a failure',
      (input: HTMLInputElement) => choose(input, [new File(['x'], 'x.html', { type: 'text/html' })]),
      { cancelled: false, message: 'The file chosen is not a picture.' },
    ],
  ])('gives %s and removes its chooser', async (_name, act, expected) => {
    const injector = injectorFor('cameraTest');
    const picture = injector.get<Camera>('Camera').getPicture();
    const input = chooser();
    expect(input?.accept).toBe('image/*');
    act(input as HTMLInputElement);
    expect(await settle(injector, picture)).toEqual(expected);
    expect(chooser()).toBeNull();
  });

  it('settles a chooser left open without a word when the next one opens', async () => {
    const injector = injectorFor('cameraTest');
    const camera = injector.get<Camera>('Camera');
    const first = camera.getPicture();
    // The second call settles the first before adding its own input, so the first ends as
    // cancelled and one input remains.
    const second = camera.getPicture();
    expect(await settle(injector, first)).toEqual({ cancelled: true, message: 'No picture was taken.' });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    // Closing the second chooser leaves the page empty.
    chooser()?.dispatchEvent(new Event('cancel'));
    await settle(injector, second);
    expect(chooser()).toBeNull();
  });
});

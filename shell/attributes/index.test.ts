/*
 * Checks that the view attributes reach the injector and that the two smallest of them, the
 * elapsed time and the background picture, render as expected. Each test builds its own harness,
 * compiles a template against a fresh scope and reads the resulting DOM. The harness attaches each
 * view to the page, so the body is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attributesHarness } from './testing';

afterEach(() => document.body.replaceChildren());

describe('the view attributes', () => {
  it('registers every element and attribute the features name', () => {
    const h = attributesHarness();
    const names = [
      'zkVideo',
      'zkTooltip',
      'zkDatetimePicker',
      'zkClickwrap',
      'zkInputNumber',
      'zkGoogleAutocomplete',
      'zkBackgroundImage',
      'zkCmsText',
      'zkCmsImage',
      'zkCmsSlider',
      'zkCmsVideo',
      'zkCmsAddress',
      'zkCmsButton',
      'zkCmsFile',
      'zkCmsCover',
      'zkCmsSource',
      'locationButton',
      'miniElapsed',
    ];
    // AngularJS keeps a directive or component under its name plus "Directive", so asking the
    // injector for that key proves registration. Comparing the filtered list with an empty one
    // makes a failure print the missing names.
    expect(names.filter((name) => !h.injector.has(`${name}Directive`))).toEqual([]);
  });

  // Fractions are dropped, so 65.9 gives one minute and 5 seconds; 3725 is 3600 + 2 × 60 + 5,
  // hence 1:02:05.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3725, '1:02:05'],
    [-3, '0:00'],
    ['soon', '0:00'],
    [undefined, '0:00'],
  ])('mini-elapsed shows %j seconds as %s', (elapsed, shown) => {
    const h = attributesHarness();
    const { root } = h.compile('<mini-elapsed elapsed-time="player.elapsedTime"></mini-elapsed>', { player: { elapsedTime: elapsed } });
    expect(root.querySelector('.mini-elapsed')?.textContent).toBe(shown);
  });

  it('mini-elapsed follows the player', () => {
    const h = attributesHarness();
    const { root, scope } = h.compile('<mini-elapsed elapsed-time="player.elapsedTime"></mini-elapsed>', { player: { elapsedTime: 1 } });
    (scope['player'] as { elapsedTime: number }).elapsedTime = 12;
    scope.$digest();
    expect(root.querySelector('.mini-elapsed')?.textContent).toBe('0:12');
  });

  it('zk-background-image puts the app’s background picture under the element', () => {
    const h = attributesHarness();
    const { root } = h.compile('<kit-content class="padding" zk-background-image></kit-content>');
    expect(root.querySelector('kit-content')?.className).toBe('padding zk-background-image');
  });
});

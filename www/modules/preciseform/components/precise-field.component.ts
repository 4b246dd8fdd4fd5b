// The precise form's field components, one per field type: each draws one field record and
// keeps its focus, error and missed marks; their handlers are shared.

import type { TakenPicture } from '../../../../shell/media/picture.service';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import type { PreciseField, PreciseOption } from '../preciseform.types';
import {
  checkField,
  choiceLabel,
  choiceValue,
  chosenColour,
  colourChoices,
  counterText,
  invertColor,
  maxLengthOf,
  steppedAmount,
  type ColourChoice,
} from '../preciseform.fields';
import textInput from '../templates/l1/fields/text-input.html';
import longtextInput from '../templates/l1/fields/longtext-input.html';
import numberInput from '../templates/l1/fields/number-input.html';
import rangeInput from '../templates/l1/fields/range-input.html';
import toggleInput from '../templates/l1/fields/toggle-input.html';
import selectlistInput from '../templates/l1/fields/selectlist-input.html';
import multilistInput from '../templates/l1/fields/multilist-input.html';
import colorInput from '../templates/l1/fields/color-input.html';
import imageInput from '../templates/l1/fields/image-input.html';
import timeInput from '../templates/l1/fields/time-input.html';
import dateInput from '../templates/l1/fields/date-input.html';
import emailInput from '../templates/l1/fields/email-input.html';
import separatorhtmlInput from '../templates/l1/fields/separatorhtml-input.html';

/**
 * Each field component gets its own instance of this class, and the code branches on `field.type`.
 * Handlers write straight into the record bound as `field`, not into a copy, so whoever handed the
 * record in sees the new value and marks too.
 */
export class PreciseFieldController {
  static $inject = ['$scope', '$rootScope', '$timeout', 'Picture'];
  field!: PreciseField;
  /** The ticked options of a multiple choice, by index. */
  checked: boolean[] = [];
  /** The buttons of a colour field. */
  colours: ColourChoice[] = [];
  /**
   * Asked once a picture promise settles, since the user may have left the screen while the camera
   * was open.
   */
  private readonly screen: ScopeBound;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly Picture: { takePicture(): angular.IPromise<TakenPicture> },
  ) {
    this.screen = scopeBound($scope, $rootScope, $timeout);
  }

  /**
   * The setup reads `field` here and not in the constructor, because AngularJS only promises the
   * bindings from $onInit on. Chosen values and options are compared as text: a value of [1, 2]
   * with the options "1" and "3" ticks [true, false].
   */
  $onInit(): void {
    if (this.field.type === 'multilist') {
      const chosen = Array.isArray(this.field.value) ? (this.field.value as unknown[]).map(String) : [];
      this.checked = (this.field.optionlist ?? []).map((option) => chosen.includes(choiceValue(option)));
    }
    if (this.field.type === 'color') this.colours = colourChoices(this.field);
  }

  /**
   * A limit sent as "10" gives 10, while 0, "2.5" or no limit at all gives null.
   */
  get maxlength(): number | null {
    return maxLengthOf(this.field);
  }

  /**
   * Counts the value untrimmed, so "ab " with a limit of 10 reads "3 / 10".
   */
  counter(): string {
    return counterText(this.field);
  }

  focus(): void {
    this.field.input_focused = true;
  }

  /**
   * Leaving a field runs no check, so a required field passed over stays unmarked until the form
   * is checked as a whole.
   */
  blur(): void {
    this.field.input_focused = false;
  }

  /** A marked field is checked again as it changes, so the mark goes once it is right. */
  change(choice?: unknown): void {
    // The index only says that a tick changed; the value is rebuilt from `checked`. It therefore
    // follows the order of the options, not of the taps: a, b, c with [true, false, true] gives
    // ["a", "c"].
    if (this.field.type === 'multilist' && typeof choice === 'number') {
      this.field.value = (this.field.optionlist ?? []).filter((_, index) => this.checked[index]).map(choiceValue);
    } else if (this.field.type === 'selectlist' && choice !== undefined) {
      // Without a choice the value stays as it is, so handlers that have already set it can call
      // change() with no argument.
      this.field.value = choice;
    }
    // An unmarked field is left alone, so a half-typed e-mail address shows no error before the
    // first attempt to send.
    if (this.field.error || this.field.missed) checkField(this.field);
  }

  selectColor(option: string): void {
    this.field.value = option;
    this.change();
  }

  /** The colour the field holds, named as its choice. */
  chosen(): ColourChoice | null {
    // Searches the list built once in $onInit; a hex value that is not in it still gets an entry
    // of its own.
    return chosenColour(this.field, this.colours);
  }

  /**
   * Template expressions reach the controller but not the module's imports, hence this
   * pass-through and the two after it.
   */
  optionValue(option: PreciseOption): string {
    return choiceValue(option);
  }

  optionLabel(option: PreciseOption): string {
    return choiceLabel(option);
  }

  invertColor(colour: unknown): string {
    return invertColor(colour);
  }

  takePicture(): void {
    this.Picture.takePicture().then(
      (picture) => {
        // A picture that arrives after the screen is gone must not alter the record.
        if (!this.screen.alive()) return;
        this.field.value = picture.image;
        this.change();
      },
      // A picture not taken changes nothing.
      () => undefined,
    );
  }

  /** The button carries the shell's picker; opening it takes the field's mark away. */
  openTimePicker(): void {
    this.field.input_focused = true;
  }

  decreaseAmount(): void {
    // The result is a number even when the field held text, and it stops at the bounds: 1 with a
    // minimum of 0 goes to 0 and then stays there.
    this.field.value = steppedAmount(this.field, -1);
    this.change();
  }

  increaseAmount(): void {
    this.field.value = steppedAmount(this.field, 1);
    this.change();
  }
}

/**
 * The one-way binding passes the record by reference, which is what lets the controller's writes
 * reach the form's own list.
 */
const fieldComponent = (template: string): angular.IComponentOptions => ({ bindings: { field: '<' }, controller: PreciseFieldController, template });

/** Every field component, by its registered name. */
export const PRECISE_FIELD_COMPONENTS: Record<string, angular.IComponentOptions> = {
  textInput: fieldComponent(textInput),
  longtextInput: fieldComponent(longtextInput),
  numberInput: fieldComponent(numberInput),
  rangeInput: fieldComponent(rangeInput),
  toggleInput: fieldComponent(toggleInput),
  selectlistInput: fieldComponent(selectlistInput),
  multilistInput: fieldComponent(multilistInput),
  colorInput: fieldComponent(colorInput),
  imageInput: fieldComponent(imageInput),
  timeInput: fieldComponent(timeInput),
  dateInput: fieldComponent(dateInput),
  emailInput: fieldComponent(emailInput),
  separatorhtmlInput: fieldComponent(separatorhtmlInput),
};

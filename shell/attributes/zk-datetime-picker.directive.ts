// `zk-datetime-picker` on an element with `ng-model`: a tap opens a pop-up to pick a day (and,
// when the format has hours or minutes, a time), and the choice is written into the model as
// text in `format`. Attributes: `picker-title`, `format` (default DD/MM/YYYY), `skip-days`
// (a number n above 0: the days before today + n cannot be picked), `headers` (a row of weekday
// names), `short-weekdays` ("Mon" rather than "M").

import type { KitPopupService } from '../kit/kit.types';
import { shellText } from '../filters/shell-page';
import { formatDate, hasDate, hasTime, parseDate } from './date-format';

/**
 * Stands in when the `format` attribute is missing or blank.
 */
export const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';
/**
 * Monday comes first, in step with the rows `draw` builds; changing one order without the other
 * would put names over the wrong columns.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Indexed by `getMonth()`, so January is 0.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * One cell of the month table. A cell with `inMonth` false belongs to a neighbouring month and
 * fills up a week; it can still be picked unless it is `disabled`.
 */
export interface PickerDay {
  date: Date;
  day: number;
  inMonth: boolean;
  disabled: boolean;
}

/**
 * Builds a new Date, so `firstAllowedDay` can move the result on without changing the caller's
 * `today`.
 */
const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Compares calendar fields rather than timestamps, so a value at 14:30 still matches its cell,
 * which is at midnight.
 */
const sameDay = (a: Date | null, b: Date): boolean =>
  !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first day that may be picked, or null when every day may. */
export function firstAllowedDay(skipDays: unknown, today: Date): Date | null {
  // Text counts only when it is all digits, spaces around it aside: ' 1 ' gives 1, while '-2',
  // '1.5' and 'weekends' give 0.
  const n = typeof skipDays === 'number' || (typeof skipDays === 'string' && /^\s*\d+\s*$/.test(skipDays)) ? Number(skipDays) : 0;
  // Written as a negated test so that NaN, which fails every comparison, also means no limit.
  if (!(n > 0)) return null;
  const first = startOfDay(today);
  // `setDate` carries past the end of the month: 30 March + 3 is day 33 of March, which becomes 2
  // April.
  first.setDate(first.getDate() + n);
  return first;
}

/** What the pop-up shows and keeps: the month on view, the picked day and time. */
export class DatetimePicker {
  /**
   * The month on view, apart from the picked day: `move` changes only the view, and `pick` only
   * the selection.
   */
  year: number;
  month: number;
  /**
   * Null until an allowed day is picked. It is never before `first`: the constructor drops such a
   * value and `pick` ignores disabled days.
   */
  selected: Date | null;
  hours: number;
  minutes: number;
  readonly withDate: boolean;
  readonly withTime: boolean;
  /**
   * Empty without headers, which makes the template leave the heading row out.
   */
  readonly weekdays: string[];
  readonly hourChoices = Array.from({ length: 24 }, (_, i) => i);
  readonly minuteChoices = Array.from({ length: 60 }, (_, i) => i);
  /**
   * Rows of seven cells, replaced as a whole by `draw` whenever the month on view changes.
   */
  weeks: PickerDay[][] = [];

  constructor(
    value: Date | null,
    readonly first: Date | null,
    format: string,
    options: { headers: boolean; shortWeekdays: boolean },
    today: Date,
  ) {
    // A format with neither date nor time parts still gets the calendar, so the pop-up is never
    // without something to pick.
    this.withDate = hasDate(format) || !hasTime(format);
    this.withTime = hasTime(format);
    // A value before the first allowed day is not kept as picked, so OK cannot write it back. With
    // `first` at 15 March, a value of 1 March leaves nothing selected.
    this.selected = value && !(this.first && startOfDay(value) < this.first) ? value : null;
    // Opens on the picked day's month, else on the first month with an allowed day, else on
    // today's.
    const shown = this.selected ?? this.first ?? today;
    this.year = shown.getFullYear();
    this.month = shown.getMonth();
    // Taken from `value` rather than `selected`, so the time is kept even when its day was
    // dropped. Without a value the time starts at 00:00.
    this.hours = value?.getHours() ?? 0;
    this.minutes = value?.getMinutes() ?? 0;
    this.weekdays = options.headers ? WEEKDAYS.map((name) => (options.shortWeekdays ? name : name.charAt(0))) : [];
    // Comes last, since `draw` reads `year`, `month` and `first`.
    this.draw();
  }

  get monthTitle(): string {
    return `${MONTHS[this.month]} ${this.year}`;
  }

  get canGoBack(): boolean {
    // The month on view has to start after `first` for the one before it to hold an allowed day.
    // With `first` at 15 March, April can go back and March cannot.
    return !this.first || new Date(this.year, this.month, 1) > this.first;
  }

  move(months: number): void {
    if (months < 0 && !this.canGoBack) return;
    // The Date constructor carries months over the year's end: month 11 + 1 becomes month 0 of the
    // next year. Day 1 exists in each month, so no month is skipped.
    const shown = new Date(this.year, this.month + months, 1);
    this.year = shown.getFullYear();
    this.month = shown.getMonth();
    this.draw();
  }

  pick(day: PickerDay): void {
    // The view stays where it is, even when the picked cell belongs to a neighbouring month.
    if (!day.disabled) this.selected = day.date;
  }

  isSelected(day: PickerDay): boolean {
    return sameDay(this.selected, day.date);
  }

  two(n: number): string {
    return String(n).padStart(2, '0');
  }

  /** The moment picked, or null while no day is (a time-only pattern takes today). */
  value(today: Date): Date | null {
    // A time-only format ignores the selection and needs no tap on a day, so OK works at once.
    const day = this.withDate ? this.selected : startOfDay(today);
    if (!day) return null;
    // Time parts the format does not ask for are set to 0, whatever time the old value had.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.withTime ? this.hours : 0, this.withTime ? this.minutes : 0);
  }

  private draw(): void {
    // `getDay()` counts Sunday as 0, so adding 6 modulo 7 gives the days since Monday. For 1
    // September 2024, a Sunday, that is 6, and the table starts at day 1 - 6 = -5, which is 26
    // August.
    const firstOfMonth = new Date(this.year, this.month, 1);
    // Weeks start on Monday.
    const start = new Date(this.year, this.month, 1 - ((firstOfMonth.getDay() + 6) % 7));
    this.weeks = [];
    // Checked once a week, with `cursor` on a Monday. The second condition lets in a first row
    // that starts in the previous month; the loop ends at the first Monday after the month.
    // September 2024 takes six rows and stops at 7 October.
    for (let cursor = start; cursor.getMonth() === this.month || cursor < firstOfMonth;) {
      const week: PickerDay[] = [];
      for (let i = 0; i < 7; i += 1) {
        const date = new Date(cursor);
        // Strictly before, so the first allowed day itself can be picked.
        week.push({ date, day: date.getDate(), inMonth: date.getMonth() === this.month, disabled: !!this.first && date < this.first });
        // Steps by calendar day instead of adding 24 hours, so cells stay at midnight when the
        // clocks change.
        cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1);
      }
      this.weeks.push(week);
    }
  }
}

/**
 * `ng-if` and `ng-repeat` create child scopes, so each binding goes through `picker.`; a bare
 * `hours` in the selects would be written to the child scope and never reach the picker. Days are
 * buttons whose `aria-pressed` follows the selection.
 */
const TEMPLATE = `<div class="zk-datetime-picker">
  <div class="zk-datetime-month" ng-if="picker.withDate">
    <button type="button" class="button button-clear" ng-click="picker.move(-1)" ng-disabled="!picker.canGoBack" aria-label="{{'Previous month' | translate}}"><i class="icon-chevron-left" aria-hidden="true"></i></button>
    <span class="zk-datetime-month-title" aria-live="polite">{{picker.monthTitle}}</span>
    <button type="button" class="button button-clear" ng-click="picker.move(1)" aria-label="{{'Next month' | translate}}"><i class="icon-chevron-right" aria-hidden="true"></i></button>
  </div>
  <table class="zk-datetime-days" ng-if="picker.withDate" role="grid">
    <thead ng-if="picker.weekdays.length"><tr><th scope="col" ng-repeat="name in picker.weekdays track by $index">{{name | translate}}</th></tr></thead>
    <tbody>
      <tr ng-repeat="week in picker.weeks">
        <td ng-repeat="day in week"><button type="button" class="zk-datetime-day" ng-class="{'zk-datetime-other': !day.inMonth}" ng-disabled="day.disabled" aria-pressed="{{picker.isSelected(day)}}" ng-click="picker.pick(day)">{{day.day}}</button></td>
      </tr>
    </tbody>
  </table>
  <div class="zk-datetime-time" ng-if="picker.withTime">
    <select class="zk-datetime-hours" ng-model="picker.hours" ng-options="h as picker.two(h) for h in picker.hourChoices" aria-label="{{'Hours' | translate}}"></select>
    <span aria-hidden="true">:</span>
    <select class="zk-datetime-minutes" ng-model="picker.minutes" ng-options="m as picker.two(m) for m in picker.minuteChoices" aria-label="{{'Minutes' | translate}}"></select>
  </div>
</div>`;

interface PickerScope extends angular.IScope {
  picker: DatetimePicker;
}

/**
 * An attribute that is present but empty counts as on, so a bare `headers` works; only a missing
 * one, false or the text 'false' is off.
 */
const flag = (value: unknown): boolean => value !== undefined && value !== null && value !== false && String(value) !== 'false';

export function zkDatetimePickerDirective($injector: angular.auto.IInjectorService): angular.IDirective {
  return {
    restrict: 'A',
    require: 'ngModel',
    link(scope, element, attrs, controller) {
      const model = controller as angular.INgModelController;
      const node = element[0] as HTMLElement;
      // True from the tap until the pop-up's promise settles, so a second tap or key press cannot
      // stack another pop-up.
      let open = false;

      function show(): void {
        // Attributes are read at each opening rather than at link time, so interpolated and
        // changed values are taken as they are now.
        if (open || flag(attrs['disabled'])) return;
        // Used both to read the model and to write it back, so the two agree even if the attribute
        // changes while the pop-up is open.
        const format = String(attrs['format'] ?? '').trim() || DEFAULT_DATE_FORMAT;
        const now = new Date();
        // A child scope holds `picker` without touching the caller's scope. It is destroyed once
        // the pop-up closes, or with the caller's scope.
        const popupScope = scope.$new() as PickerScope;
        popupScope.picker = new DatetimePicker(
          parseDate(model.$modelValue, format),
          firstAllowedDay(attrs['skipDays'], now),
          format,
          { headers: flag(attrs['headers']), shortWeekdays: flag(attrs['shortWeekdays']) },
          now,
        );
        const popup = $injector.get<KitPopupService>('KitPopup');
        open = true;
        popup
          .show<Date | undefined>({
            title: attrs['pickerTitle'] as string | undefined,
            template: TEMPLATE,
            scope: popupScope,
            cssClass: 'zk-datetime-popup',
            buttons: [
              { text: shellText($injector, 'Cancel'), type: 'button-default' },
              {
                text: shellText($injector, 'OK'),
                type: 'button-positive',
                // What this returns becomes the pop-up's result. The clock is read again here, so
                // a time-only choice gets the day on which OK is tapped.
                onTap: (event) => {
                  const picked = popupScope.picker.value(new Date());
                  // No day picked yet: the pop-up stays.
                  if (!picked) event.preventDefault();
                  return picked ?? undefined;
                },
              },
            ],
          })
          .then((picked) => {
            open = false;
            popupScope.$destroy();
            // No moment means the pop-up closed without a choice, and the model keeps its text.
            if (!picked) return;
            // `$setViewValue` updates the model but not the element; `$render` then shows the text
            // in an input. On a plain element `$render` does nothing by default.
            model.$setViewValue(formatDate(picked, format));
            model.$render();
          });
      }

      // A native listener runs outside Angular's digest, so `$apply` is needed for the pop-up to
      // be drawn.
      node.addEventListener('click', () => scope.$apply(show));
      node.addEventListener('keydown', (event) => {
        // Space is left alone in an input, where it is a character to type. Elsewhere it opens the
        // pop-up like Enter, and `preventDefault` keeps the page from scrolling or a form from
        // being submitted.
        if (event.key === 'Enter' || (event.key === ' ' && node.nodeName !== 'INPUT')) {
          event.preventDefault();
          scope.$apply(show);
        }
      });
    },
  };
}
// Names the dependency for the injector, which otherwise reads parameter names and breaks once
// they are shortened.
zkDatetimePickerDirective.$inject = ['$injector'];

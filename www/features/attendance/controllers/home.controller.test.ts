/*
 * Draws the real home template with its controller against a mocked backend and checks which
 * controls appear and what they do. The draw helper stubs the device services, answers the page
 * request with a given record and returns small query functions, so a test states only its record
 * and its expectations. The first group varies the switches, the second the record: check-in
 * state, holidays, leave balances, the running clock and a scanned code. Time has two sources
 * here, the harness clock that fires the interval and the faked Date that the controller reads,
 * and the clock test moves both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerAttendance } from '../attendance.module';
import type { AttendanceSwitches, PayoutData } from '../attendance.types';
import type { AttendanceScope } from './home.controller';
import view from '../assets/templates/l1/home.html';
import attendancePart from '../assets/templates/l1/include/attendance.html';
import leavesPart from '../assets/templates/l1/include/leaves.html';

/**
 * The id must be the one draw passes as value_id, because the mocked backend matches the whole
 * address.
 */
const FIND = `${TEST_BASE_URL}/attendance/mobile_view/find?value_id=7122`;
const PARTS = 'features/attendance/assets/templates/l1/include/';

/** The home drawn for `payout`, on the Attendance tab and then on the Leaves tab. */
function draw(payout: PayoutData, loggedIn = true, scanned: { text: string; cancelled: boolean } = { text: '', cancelled: true }) {
  // The scan stub uses h inside its own initialiser; that works because scan runs only later, when
  // a test calls showScanCamera. The position promise never settles, so no address lookup is sent
  // and no test has to expect one.
  const h = screenHarness({
    register: registerAttendance,
    loggedIn,
    stubs: {
      Geolocation: { getCurrentPosition: () => new Promise(() => undefined) },
      BarcodeScanner: { scan: () => h.injector.get<angular.IQService>('$q').resolve(scanned) },
      Modal: {},
      Application: { getBackIcon: () => 'icon-back' },
    },
  });
  const cache = h.injector.get<angular.ITemplateCacheService>('$templateCache');
  // AngularJS looks in the template cache before it requests a template, so the parts must be
  // stored under their full paths before the screen is drawn.
  cache.put(PARTS + 'attendance.html', attendancePart);
  cache.put(PARTS + 'leaves.html', leavesPart);
  // Set before the screen is made, since the controller loads its page while it is being
  // constructed. A visitor's load returns before any request, so nothing is expected or flushed
  // for him.
  if (loggedIn) h.http.backend.expectGET(FIND).respond(200, { page_title: 'Attendance', payout_data: payout });
  const { scope, element } = h.screen<AttendanceScope>('AttendanceController', { value_id: '7122' }, view);
  if (loggedIn) h.http.flush();
  const has = (selector: string): boolean => element.querySelector(selector) !== null;
  const button = (selector: string): HTMLButtonElement | null => element.querySelector<HTMLButtonElement>(selector);
  // Setting the tab from outside AngularJS changes the scope only; the digest is what redraws the
  // view.
  const leaves = (): void => {
    scope.setTab('leaves');
    scope.$digest();
  };
  return { scope, element, has, button, leaves, clock: h.clock, http: h.http };
}

/**
 * On is written as '1', 1 and true in turn, so each accepted form is covered by the same case.
 */
const ALL_ON: AttendanceSwitches = {
  check_in_out_enable: '1',
  is_checkout_enable: 1,
  qr_scan_enable: true,
  check_in_history_enable: '1',
  is_message_admin: '1',
  holiday_enable: 1,
  leave_enable: true,
  leave_apply_enable: '1',
};
const ALL_OFF: AttendanceSwitches = {
  check_in_out_enable: '0',
  is_checkout_enable: 0,
  qr_scan_enable: false,
  check_in_history_enable: '0',
  is_message_admin: 0,
  holiday_enable: false,
  leave_enable: '0',
  leave_apply_enable: 0,
};

/**
 * The order of the keys matters: the switch cases compare lists built in this order, so a new
 * control needs its place in the expected lists too.
 */
const CONTROLS = {
  tabs: '.attendance-tabs',
  locate: '.attendance-locate',
  scan: '.attendance-scan',
  history: '.attendance-history-button',
  messages: '.attendance-messages',
  checkIn: '.attendance-check-in',
  checkOut: '.attendance-check-out',
  clock: '.attendance-clock',
  holidays: '.attendance-holidays',
} as const;
type Control = keyof typeof CONTROLS;

describe('the attendance home by its switches', () => {
  // Each row gives the settings, the controls expected on the Attendance tab in the order of
  // CONTROLS, and whether the floating button shows on the Leaves tab. Apply-leave alone brings
  // neither the tabs nor the button, as it counts only together with leaves.
  it.each<[string, AttendanceSwitches, Control[], boolean]>([
    ['every switch on', ALL_ON, ['tabs', 'locate', 'scan', 'history', 'messages', 'checkIn', 'checkOut', 'clock', 'holidays'], true],
    ['every switch off as "0", 0 or false', ALL_OFF, ['locate'], false],
    ['check-in without check-out', { ...ALL_OFF, check_in_out_enable: true, is_checkout_enable: '0' }, ['locate', 'checkIn'], false],
    ['apply-leave without leaves', { ...ALL_OFF, leave_apply_enable: '1' }, ['locate'], false],
    ['leaves without apply-leave', { ...ALL_OFF, leave_enable: 1 }, ['tabs', 'locate'], false],
    ['values that are not 1 ("2", "true", "yes")', { ...ALL_OFF, check_in_out_enable: '2', holiday_enable: 'true', leave_enable: 'yes' }, ['locate'], false],
  ])('%s', (_name, settings, shown, fab) => {
    // A working day without check-in and with no leave types, so that differences between the rows
    // come from the switches alone.
    const screen = draw({ settings, is_working_day: '1', leavetype: [] });
    const visible = (Object.keys(CONTROLS) as Control[]).filter((control) => screen.has(CONTROLS[control]));
    expect(visible).toEqual(shown);
    expect(screen.has('.attendance-fab')).toBe(false);
    screen.leaves();
    // The nav buttons stand on the Attendance tab only, the floating button on the Leaves tab only.
    expect(screen.has('.attendance-locate')).toBe(!screen.scope.record.switches.leaves);
    expect(screen.has('.attendance-fab')).toBe(fab);
  });

  it('shows a visitor only the login button', () => {
    const screen = draw({ settings: ALL_ON }, false);
    expect(screen.has('.attendance-login button')).toBe(true);
    // An empty list as the expectation makes a failure name the selectors that wrongly appeared.
    expect((Object.values(CONTROLS) as string[]).concat('.attendance-fab').filter((selector) => screen.has(selector))).toEqual([]);
  });
});

describe('the attendance home by its record', () => {
  const record: PayoutData = {
    settings: ALL_ON,
    is_working_day: '0',
    timetracking: { starttime: '09:05', elapsed: 3725 },
    holidays: [
      { days: 1, valid_from: '2030-01-01', name: 'New Year', description: '' },
      { days: '3', valid_from: '2030-04-18', name: 'Easter', description: 'Office closed' },
    ],
    leavetype: [
      { id: '1', name: 'Annual', entitlement: 20, remaining: 12, pending: 3, used_pecentage: 25, pending_pecentage: 15 },
      { id: '2', name: 'Sick', entitlement: '10', remaining: '10', pending: '', used_pecentage: 0, pending_pecentage: '0' },
      { id: '3', name: 'Study', entitlement: 5, remaining: 5, pending: 0, used_pecentage: '0', pending_pecentage: 0 },
    ],
  };

  it('while checked in: Check In disabled, Check Out enabled, the clock from the backend count, the holiday notice', () => {
    const screen = draw(record);
    expect([screen.button(CONTROLS.checkIn)?.disabled, screen.button(CONTROLS.checkOut)?.disabled]).toEqual([true, false]);
    // 3725 seconds are 3600 + 120 + 5, hence 01, 02 and 05, each padded to two digits.
    expect(screen.scope.checkedClock).toEqual({ hours: '01', minutes: '02', seconds: '05' });
    expect(screen.element.querySelector('.attendance-since')?.textContent).toContain('09:05');
    expect(screen.has('.attendance-holiday-today')).toBe(true);
    // The first holiday has an empty description and must draw no paragraph, so one text is left
    // of two holidays.
    expect([...screen.element.querySelectorAll('.attendance-holiday-description')].map((p) => p.textContent)).toEqual(['Office closed']);
  });

  it('draws each leave bar segment and pending badge only when it is not 0', () => {
    const screen = draw(record);
    screen.leaves();
    const cards = [...screen.element.querySelectorAll('.attendance-leave-type')];
    const drawn = cards.map((card) => [
      card.querySelector('.attendance-leave-pending')?.textContent?.trim() ?? null,
      card.querySelector<HTMLElement>('.attendance-leave-used')?.style.width ?? null,
      card.querySelector<HTMLElement>('.attendance-leave-inprogress')?.style.width ?? null,
    ]);
    // The second and third types carry zero as '', '0' and 0. The text '0' is the telling case,
    // since a plain truth test on it would draw a segment of no width.
    expect(drawn).toEqual([
      ['3', '25%', '15%'],
      [null, null, null],
      [null, null, null],
    ]);
  });

  it('on a working day, not checked in: Check In enabled, no notice', () => {
    // The spread keeps the rest of the record, so only the working day and the open check-in
    // differ from the case before.
    const screen = draw({ ...record, is_working_day: 1, timetracking: null });
    expect([screen.button(CONTROLS.checkIn)?.disabled, screen.button(CONTROLS.checkOut)?.disabled]).toEqual([false, true]);
    expect(screen.has('.attendance-holiday-today')).toBe(false);
  });

  // Runs after a failed test as well, so a faked Date can't leak into the next one.
  afterEach(() => vi.useRealTimers());
  it('ticks the clock on from the check-in while shown, and stops once the screen is left', () => {
    const now = Date.UTC(2030, 0, 7, 9, 0, 0);
    // Only Date is faked; the interval is driven by the harness clock instead.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const screen = draw(record);
    vi.setSystemTime(now + 2000);
    screen.clock.advance(1000);
    // One tick has fired but two seconds have passed on the device, and the clock shows 3725 + 2 =
    // 3727 seconds. The time is worked out from Date rather than by counting ticks, so late or
    // skipped ticks lose nothing.
    expect(screen.scope.checkedClock).toEqual({ hours: '01', minutes: '02', seconds: '07' });
    screen.scope.$destroy();
    vi.setSystemTime(now + 60000);
    // Had the interval survived the destroy, this advance would have put the clock a minute on.
    screen.clock.advance(2000);
    expect(screen.scope.checkedClock.seconds).toBe('07');
  });

  it.each([
    ['a scanned code checks the member in with it', { text: ' ATTENDANCE-OFFICE-1 ', cancelled: false }, true],
    ['a cancelled scan sends nothing', { text: '', cancelled: true }, false],
  ])('%s', (_name, scanned, sent) => {
    // Starts without an open check-in, so a true is_checked_in at the end can only come from the
    // answer to the scan.
    const screen = draw({ ...record, timetracking: null }, true, scanned);
    // The expected body holds the code without the spaces around it, which shows that it is
    // trimmed before it is sent.
    if (sent)
      screen.http.backend
        .expectPOST(`${TEST_BASE_URL}/attendance/mobile_tracking/start?value_id=7122`, { qr_code: 'ATTENDANCE-OFFICE-1' })
        .respond(200, { payout_data: record });
    screen.scope.showScanCamera();
    // Promises of $q settle in a digest, so the request isn't sent until this one has run;
    // flushing earlier would find nothing.
    screen.scope.$digest();
    if (sent) screen.http.flush();
    expect(screen.scope.is_checked_in).toBe(sent);
    screen.http.backend.verifyNoOutstandingRequest();
  });
});

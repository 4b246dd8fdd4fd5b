/*
 * Drives the sheet with a fake scope and a modal service whose promise the test settles by hand,
 * so the view can arrive before or after the screen is left. The usual path is `show`, then
 * `answer` or `refuse`, then `settle` to let the sheet's callbacks run; `leave` plays the scope's
 * destroy.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KitModal } from '../../shell/kit/kit.types';
import { screenSheet } from './screen-sheet';

function fakes() {
  const listeners: (() => void)[] = [];
  const scope = { $on: (_name: string, fn: () => void) => listeners.push(fn) } as unknown as angular.IScope;
  const modal = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as KitModal;
  let answer: (value: KitModal) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const fromTemplateUrl = vi.fn(
    () => new Promise<KitModal>((resolve, reject) => ((answer = resolve), (refuse = reject))) as unknown as angular.IPromise<KitModal>,
  );
  return {
    scope,
    modal,
    Modal: { fromTemplateUrl },
    leave: () => listeners.forEach((fn) => fn()),
    // Wrapped, so it reads the resolver of the latest request; handing out `answer` itself would
    // fix the one that does nothing.
    answer: (m = modal) => answer(m),
    refuse: (e: unknown) => refuse(e),
  };
}
// The fake view's answer and the sheet's callback each take a turn of the microtask queue.
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

describe('a screen sheet', () => {
  it('is built once, on the screen scope, shown again after, and removed with the screen', async () => {
    const f = fakes();
    const sheet = screenSheet(f.scope, f.Modal, 'sheet.html', vi.fn());
    sheet.show();
    // Comes while the view is still on its way, so the `opening` flag drops it.
    sheet.show();
    f.answer();
    await settle();
    sheet.hide();
    sheet.show();
    expect(f.Modal.fromTemplateUrl).toHaveBeenCalledTimes(1);
    expect(f.Modal.fromTemplateUrl).toHaveBeenCalledWith('sheet.html', { scope: f.scope });
    // Two shows: one when the view arrived, one after the hide.
    expect([vi.mocked(f.modal.show).mock.calls.length, vi.mocked(f.modal.hide).mock.calls.length]).toEqual([2, 1]);
    f.leave();
    expect(f.modal.remove).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind when its view comes after the screen was left', async () => {
    const f = fakes();
    screenSheet(f.scope, f.Modal, 'sheet.html', vi.fn()).show();
    // There is no modal to remove yet; the destroy only sets `gone`, and the late answer then
    // removes its own modal.
    f.leave();
    f.answer();
    await settle();
    expect([vi.mocked(f.modal.show).mock.calls.length, vi.mocked(f.modal.remove).mock.calls.length]).toEqual([0, 1]);
  });

  it('tells a view that could not be had, and may be opened again', async () => {
    const f = fakes();
    const failed = vi.fn();
    const sheet = screenSheet(f.scope, f.Modal, 'sheet.html', failed);
    sheet.show();
    f.refuse('no view');
    await settle();
    expect(failed).toHaveBeenCalledWith('no view');
    // Works because the refusal reset `opening`; left set, it would block every later show.
    sheet.show();
    expect(f.Modal.fromTemplateUrl).toHaveBeenCalledTimes(2);
  });
});

// `<canvas clubcard-progress="card">`: the member's points drawn as a bar filled towards the
// next level, with the count written over it; drawn again when the card changes.

import type { Translator } from '../../../../shell/services/services.types';
import { progressShare, type ClubcardSettings } from '../clubcard.settings';

export function drawProgress(canvas: HTMLCanvasElement, points: number, goal: number, label: string): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const { width, height } = canvas;
  // Inset by 20 on each side and centred vertically. A canvas of 300 by 100 gives x 20, y 25,
  // width 260 and height 50.
  const bar = { x: 20, y: height / 2 - 25, w: width - 40, h: 50 };
  // The same canvas is drawn again for each new card, so the old bar and label have to be wiped
  // first.
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = '#e0e0e0';
  ctx.beginPath();
  ctx.roundRect(bar.x, bar.y, bar.w, bar.h, 25);
  ctx.fill();
  const filled = bar.w * progressShare(points, goal);
  if (filled > 0) {
    ctx.fillStyle = '#c9a227';
    ctx.beginPath();
    // At least as wide as high, so the rounded ends of radius 25 fit. With a 260 wide bar, 50 of
    // 100 points fill 130, while 5 points would give 13 and are drawn as 50.
    ctx.roundRect(bar.x, bar.y, Math.max(filled, bar.h), bar.h, 25);
    ctx.fill();
  }
  ctx.fillStyle = '#222';
  ctx.font = 'bold 24px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, width / 2, height / 2);
}

clubcardProgress.$inject = ['$translate'];
export function clubcardProgress($translate: Translator): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const canvas = element[0] as HTMLCanvasElement;
      // Compares by reference: a new card object causes a redraw, a changed field inside the same
      // object does not.
      scope.$watch(attrs['clubcardProgress'] as string, (card: ClubcardSettings | null | undefined) => {
        if (!card) return;
        const label = card.points_goal > 0 ? `${card.points} / ${card.points_goal}` : String(card.points);
        // The canvas holds only pixels, so the count is repeated as text for screen readers.
        canvas.setAttribute('aria-label', `${$translate.instant('Points')}: ${label}`);
        drawProgress(canvas, card.points, card.points_goal, label);
      });
    },
  };
}

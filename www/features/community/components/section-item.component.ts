// `<community-section-item section="section" answers="answers" on-add-picture="addPicture(fieldId)">`:
// the fields of one profile section, each entered by its type, written into `answers` by field id.

import { COMMUNITY_TEMPLATES } from '../community.paths';
import type { ProfileAnswers, ProfileField, ProfileSection, RangeAnswer } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

/** A slider's bounds: the field's preset, else 0 to 100. */
export function sliderBounds(field: ProfileField): { min: number; max: number } {
  const min = Number(field.default_value?.min);
  const max = Number(field.default_value?.max);
  return Number.isFinite(min) && Number.isFinite(max) && field.default_value?.min !== '' && min < max ? { min, max } : { min: 0, max: 100 };
}

export class CommunitySectionItemController {
  static $inject = ['CommunityUtils'];
  section!: ProfileSection;
  answers!: ProfileAnswers;
  onAddPicture!: (locals: { fieldId: string }) => void;
  /** Slider bounds by field id, fixed once: the preset is also where the range ends. */
  private readonly bounds = new Map<string, { min: number; max: number }>();

  constructor(private readonly CommunityUtils: CommunityUtils) {}

  label(name: unknown): string {
    return this.CommunityUtils.translateStaticProfileLabel(name);
  }
  t(text: string): string {
    return this.CommunityUtils.t(text);
  }
  bound(field: ProfileField): { min: number; max: number } {
    let found = this.bounds.get(field.id);
    if (!found) {
      found = sliderBounds(field);
      this.bounds.set(field.id, found);
    }
    return found;
  }
  list(field: ProfileField): string[] {
    const answer = this.answers[field.id];
    return Array.isArray(answer) ? answer : [];
  }
  isChosen(field: ProfileField, id: string): boolean {
    return this.list(field).includes(id);
  }
  toggle(field: ProfileField, id: string): void {
    const list = this.list(field);
    this.answers[field.id] = list.includes(id) ? list.filter((chosen) => chosen !== id) : [...list, id];
  }
  range(field: ProfileField): RangeAnswer {
    const answer = this.answers[field.id];
    if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) return answer;
    const fresh = { ...this.bound(field) };
    this.answers[field.id] = fresh;
    return fresh;
  }
  /** Keeps the lower handle at or below the upper one, whichever was moved. */
  keepOrder(field: ProfileField, moved: 'min' | 'max'): void {
    const range = this.range(field);
    if (range.min <= range.max) return;
    if (moved === 'min') range.max = range.min;
    else range.min = range.max;
  }
  removePicture(field: ProfileField, at: number): void {
    this.answers[field.id] = this.list(field).filter((_p, i) => i !== at);
  }
  picture(path: string): string {
    return this.CommunityUtils.customerImagePath(path);
  }
}

export const communitySectionItem: angular.IComponentOptions = {
  bindings: { section: '<', answers: '<', onAddPicture: '&' },
  controller: CommunitySectionItemController,
  templateUrl: COMMUNITY_TEMPLATES + 'l1/section-item.html',
};

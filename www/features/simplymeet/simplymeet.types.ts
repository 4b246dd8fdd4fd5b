// The meeting scheduler's get answer.

import type { WidgetFrameSettings } from '../../lib/widget-frame';

export interface SimplyMeetSettings extends WidgetFrameSettings {
  simplymeet_username?: string;
}

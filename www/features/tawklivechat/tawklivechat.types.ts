// The live chat's get answer.

import type { WidgetFrameSettings } from '../../lib/widget-frame';

export interface TawkLiveChatSettings extends WidgetFrameSettings {
  tawk_property_id?: string | number;
  tawk_widget_id?: string | number;
}

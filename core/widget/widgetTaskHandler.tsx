import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { getWidgetData } from './data';
import { JournalDecisionsWidget, WIDGET_NAME } from './JournalDecisionsWidget';

const DRAWN_ON = new Set<WidgetTaskHandlerProps['widgetAction']>(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED']);

/** Draws the widget for the system's events, possibly while none of the app's screens exists. */
export async function widgetTaskHandler({
  widgetInfo,
  widgetAction,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  if (widgetInfo.widgetName !== WIDGET_NAME || !DRAWN_ON.has(widgetAction)) return;
  renderWidget(<JournalDecisionsWidget {...await getWidgetData()} />);
}

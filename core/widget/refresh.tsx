import { getWidgetData } from './data';

/**
 * Redraws every placed JournalDecisions widget from the phone's data. Never fails: without the widget
 * facility or a placed widget it does nothing.
 */
export async function refreshJournalDecisionsWidget(): Promise<void> {
  try {
    // Loaded when first needed, not at start: the library fails to load where its native module is missing.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const {
      requestWidgetUpdate,
    }: typeof import('react-native-android-widget') = require('react-native-android-widget');
    const {
      JournalDecisionsWidget,
      WIDGET_NAME,
    }: typeof import('./JournalDecisionsWidget') = require('./JournalDecisionsWidget');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const data = await getWidgetData();
    await requestWidgetUpdate({ widgetName: WIDGET_NAME, renderWidget: () => <JournalDecisionsWidget {...data} /> });
  } catch {
    // No widget facility, no widget placed, or a failed read: the picture stays until the next redraw.
  }
}

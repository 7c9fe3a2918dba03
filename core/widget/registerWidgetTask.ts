import { TurboModuleRegistry } from 'react-native';

/**
 * Registers the widget's task handler, only where the phone has the widget facility (its native module
 * "AndroidWidget" is present); elsewhere the app runs without a widget. Synchronous, so the handler
 * exists before the system's first widget event when the system starts the app just to draw it.
 */
export function registerWidgetTask(): void {
  if (TurboModuleRegistry.get('AndroidWidget') == null) return;
  // Required here, not imported: the library fails to load where its native module is missing.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const {
    registerWidgetTaskHandler,
  }: typeof import('react-native-android-widget') = require('react-native-android-widget');
  const { widgetTaskHandler }: typeof import('./widgetTaskHandler') = require('./widgetTaskHandler');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerWidgetTaskHandler(widgetTaskHandler);
}

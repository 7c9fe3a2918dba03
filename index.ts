/*
 * Starts the router, then begins loading ahead and registers the widget task.
 */
import 'expo-router/entry';

import './shell/preloadFirstScreen';
import { loadAheadWhenIdle } from './shell/loadAhead';
import { registerWidgetTask } from './core/widget/registerWidgetTask';

loadAheadWhenIdle();
registerWidgetTask();

import 'expo-router/entry';

import { registerWidgetTask } from './core/widget/registerWidgetTask';

registerWidgetTask();

import 'expo-router/entry';

import './shell/preloadFirstScreen';
import { loadSharedChunkOnDemand } from './shell/sharedChunk';
import { registerWidgetTask } from './core/widget/registerWidgetTask';

loadSharedChunkOnDemand();
registerWidgetTask();

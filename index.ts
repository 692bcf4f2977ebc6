import { registerRootComponent } from 'expo';

import { App } from '@/App';
import { registerBackgroundHandler } from '@/push/backgroundHandler';
import { setBackgroundMessageHandler } from '@/push/messaging';

// At module scope, before the root: Android runs background messages headless, from this file
// alone, without mounting the app; nothing else here runs in that case.
registerBackgroundHandler(setBackgroundMessageHandler);
registerRootComponent(App);

import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { setBackgroundMessageHandler } from '@/platform/messaging';
import { keepNativeSplash } from '@/platform/nativeSplash';
import { registerBackgroundHandler } from '@/push/backgroundHandler';
import { RootSlot } from '@/rootSlot';

keepNativeSplash();
// At module scope, before the root: Android runs background messages headless, from this file
// alone, without mounting the app.
registerBackgroundHandler(setBackgroundMessageHandler);
registerRootComponent(RootSlot);
void main();

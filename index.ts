import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { keepNativeSplash } from '@/platform/nativeSplash';
import { RootSlot } from '@/rootSlot';

keepNativeSplash();
registerRootComponent(RootSlot);
void main();

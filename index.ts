// First: every later module's style sheets are made through it.
import './src/platform/styles/install';
import { registerRootComponent } from 'expo';

import { Root, startEarly } from './src/main';

// Binds the UI toolkit first; start-up begins right after, and Root shows the app it builds.
registerRootComponent(Root);
void startEarly().catch(() => undefined);

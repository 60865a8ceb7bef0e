import { registerRootComponent } from 'expo';

import { Root } from './src/main';

// Binds the UI toolkit first; start-up runs inside Root.
registerRootComponent(Root);

import { registerRootComponent } from 'expo';

import { AppRoot, showApp } from './AppRoot';
import { registerBackgroundPush, start } from './startup';

// First, before the root component: the messaging library wants its background handler set while
// the bundle loads.
void registerBackgroundPush();

// The root component must be registered while the bundle loads; it draws once start-up allows.
registerRootComponent(AppRoot);
void start(showApp);

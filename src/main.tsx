import { registerRootComponent } from 'expo';

import { AppRoot, showApp } from './AppRoot';
import { start } from './startup';

// The root component must be registered while the bundle loads; it draws once start-up allows.
registerRootComponent(AppRoot);
void start(showApp);

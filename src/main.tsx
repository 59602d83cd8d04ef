import { registerRootComponent } from 'expo';

import Selvane from './Selvane';

registerRootComponent(Selvane);

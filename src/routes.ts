import type { ComponentType } from 'react';

import type { RouteName } from './routeArguments';

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

// Each screen reads its own arguments from its route. A screen joins the table with the change
// that builds it; a name missing here opens nothing.
const routes: RouteTable = {};

export const Routes = {
  routes,
  initialRoute: '/introPage' as const satisfies RouteName,
};

import type { ComponentType } from 'react';

import type { RouteName } from './routeArguments';
import IntroPage from './ui/page/IntroPage';
import LoginPage from './ui/page/LoginPage';
import WelcomePage from './ui/page/WelcomePage';

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

// Each screen reads its own arguments from its route. A screen joins the table with the change
// that builds it; a name missing here opens nothing.
const routes: RouteTable = {
  '/introPage': IntroPage,
  '/loginPage': LoginPage,
  '/welcomPage': WelcomePage,
};

export const Routes = {
  routes,
  initialRoute: '/introPage' as const satisfies RouteName,
};

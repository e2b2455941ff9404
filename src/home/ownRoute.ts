import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { PageParams } from '@/app/navigation';
import type { AppRoute } from '@/app/routeNames';
import { splitRouteName } from '@/app/routeParams';

/**
 * Whether the tab page stands on its own route (pushed by name) rather than inside a main frame,
 * which loads the resident's record for its tabs.
 */
export function useOpenedByOwnRoute(route: AppRoute): boolean {
  const screen = useContext(NavigationRouteContext);
  const name = (screen?.params as PageParams | undefined)?.name ?? '';
  return splitRouteName(name).path === splitRouteName(route.path).path;
}

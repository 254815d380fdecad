import type { NavigationState, PartialState } from '@react-navigation/native';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/** The launch flag: true while the top route of the root navigator is "Launch"; unknown state keeps it. */
export function isLaunchOnTop(state: RootState): boolean | undefined {
  if (!state) return undefined;
  const routes = state.routes;
  return routes[routes.length - 1]?.name === 'Launch';
}

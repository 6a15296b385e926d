import type { ScreenContext } from '../onboarding/screenContext';

/**
 * The context an accept action navigates through. A document page that is a route of its own
 * is closed right before the next route opens, so it stays on screen while the acceptance is
 * stored and after a failure; a page shown inside the start gate is left in place.
 */
export function closeBeforeNextRoute(context: ScreenContext, isOwnRoute: boolean): ScreenContext {
  if (!isOwnRoute) return context;
  const { navigator } = context;
  return {
    isMounted: () => context.isMounted(),
    navigator: {
      get isReady() {
        return navigator.isReady;
      },
      push: (route, params) => {
        navigator.pop();
        navigator.push(route, params);
      },
      pushAndRemoveAll: (route, params) => navigator.pushAndRemoveAll(route, params),
      pop: (result) => navigator.pop(result),
      pushForResult: (route, params) => {
        navigator.pop();
        return navigator.pushForResult(route, params);
      },
    },
  };
}

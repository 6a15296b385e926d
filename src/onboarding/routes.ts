import { AppRoute } from '../app/navigation/routeNames';

/** Route names of the onboarding and legal screens, and the start gate they lead back to. */
export const START_ROUTE = AppRoute.startGate;
export const WELCOME_ROUTE = AppRoute.welcome;
export const GUEST_ROUTE = AppRoute.guest;
export const REGISTER_ROUTE = AppRoute.register;
export const LEGAL_ROUTE = AppRoute.legal;
export const LEGAL_OLD_ROUTE = AppRoute.legalOld;

/** Route names of the onboarding and legal screens, and the start gate they lead back to. */
export const START_ROUTE = '/';
export const WELCOME_ROUTE = '/WelcomeScreen';
export const GUEST_ROUTE = '/GuestScreen';
export const REGISTER_ROUTE = '/registerScreen';
export const LEGAL_ROUTE = '/legal';
export const LEGAL_OLD_ROUTE = '/legalOld';

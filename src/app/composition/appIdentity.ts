/** The app's store identifier: the custom scheme of the sign-in redirect, the same in both flavours. */
export const APP_STORE_IDENTIFIER = 'com.rollvista.serviceapp';

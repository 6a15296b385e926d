/** The e-mail address of the service's support, shown in the registration in every language. */
export const supportEmailAddress = 'support@rollvista.app';

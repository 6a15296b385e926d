import { DeleteRequestData, RollvistaLightCustomer } from '../../src/api/model';
import { HttpError } from '../http/httpErrors';
import { LIGHT_EDITION_ROLE } from '../identity/roles';
import { lightEditionChoices } from './lightEditionChoices';
import { readRecordBody } from './requestBodies';
import type { PublicRoute, RestRoute } from './routeTypes';

/** Reached without sign-in: a visitor registers before having an account. */
export const LIGHT_EDITION_PUBLIC_ROUTES: readonly PublicRoute[] = [
  { method: 'GET', path: '/rollvistalight/dropdowns/{locale}', hasBody: false, handle: ({ params }) => lightEditionChoices(params.locale!) },
  {
    method: 'POST', path: '/rollvistalight/registrationform', hasBody: true, throttled: true,
    // Answered once the request is kept, in the file too when there is one.
    handle: async ({ body, state }) => {
      await state.registrations.add(readRecordBody(RollvistaLightCustomer.fromJson, body!, 'RollvistaLightCustomer'));
      return undefined;
    },
  },
];

/**
 * A light-edition user deletes the own account, named by the e-mail address and user id of the
 * profile; it is gone until the backend restarts, so its tokens are refused and it cannot sign in.
 */
export const LIGHT_EDITION_ROUTES: readonly RestRoute[] = [
  {
    method: 'POST', path: '/rollvistalight/delete', hasBody: true,
    handle: ({ user, body, accounts }) => {
      const request = readRecordBody(DeleteRequestData.fromJson, body!, 'DeleteRequestData');
      if (!user.roles.includes(LIGHT_EDITION_ROLE)) throw new HttpError(403, 'Only a Rollvista Lite account can be deleted here.');
      if (request.userid !== user.username || request.email !== user.email) {
        throw new HttpError(403, 'An account can only be deleted by its own user.');
      }
      accounts.remove(user.username);
      return undefined;
    },
  },
];

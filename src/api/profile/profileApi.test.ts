/*
 * Runs the profile request against a fake transport that gives one canned answer, and checks what
 * is sent, what is read and how it fails. Each case builds its own client through the factory, so
 * the path from URL and headers to decoding is the app's own. Successful answers are also passed
 * through the sign-in code's mapping to a user profile.
 */
import { ApiException } from '../apiException';
import { createProfileApi } from '../clientFactory';
import { userProfileFromUserInfo } from '../../auth/authService';
import { FakeHttpTransport, jsonAnswer, type FakeAnswer } from '../../platform/testing/fakeHttp';

const issuer = 'https://fleet.example/cas/oidc';

function profileAnswering(answer: FakeAnswer) {
  const transport = new FakeHttpTransport(() => answer);
  return { api: createProfileApi(issuer, transport), transport };
}

describe('the profile request', () => {
  // The token holds "+" and "/", which query encoding would turn into "%2B" and "%2F"; the exact
  // match on the header shows that it is sent unchanged.
  it('sends the token in the Authorization header, never in the address', async () => {
    const { api, transport } = profileAnswering(jsonAnswer({ sub: 'u' }));
    await api.getProfile('a+b/c');
    expect(transport.lastRequest.url).toBe(`${issuer}/profile`);
    expect(transport.lastRequest.headers).toEqual({ Authorization: 'Bearer a+b/c', 'Content-Type': 'application/json' });
  });

  // Status 204 yields no profile object at all, so the mapping has to accept undefined as well as
  // a profile without attributes.
  it.each([
    ['an answer without attributes', jsonAnswer({ sub: 'u' }), [undefined, undefined, undefined]],
    ['status 204', { status: 204, body: '' }, [undefined, undefined, undefined]],
    ['attributes', jsonAnswer({ attributes: { name: 'Ada', email: 'a@b', locale: 'de', uid: 'x' } }), ['Ada', 'a@b', 'de']],
  ])('gives a profile for %s', async (_label, answer, fields) => {
    const { api } = profileAnswering(answer);
    const profile = userProfileFromUserInfo(await api.getProfile('t'));
    expect([profile.name, profile.email, profile.locale]).toEqual(fields);
  });

  // Without a token the call throws before any request is made, so that row's answer is not used;
  // as the method is async, the throw still arrives as a rejection.
  it.each([
    ['no token', undefined, { status: 200 }, new ApiException(400, 'Missing required param: accessToken')],
    ['status 401', 't', { status: 401, body: 'X', headers: {} }, new ApiException(401, 'X')],
  ])('fails for %s', async (_label, token, answer, error) => {
    const { api } = profileAnswering(answer);
    await expect(api.getProfile(token)).rejects.toEqual(error);
  });

  // An empty body fails only under a status such as 200, where it reaches JSON.parse; a 204
  // returns before parsing.
  it.each([
    ['an auth_time text', jsonAnswer({ auth_time: 'now' }), TypeError],
    ['attributes that are a list', jsonAnswer({ attributes: [] }), TypeError],
    ['an empty body', { status: 200, body: '' }, SyntaxError],
  ])('reads strictly: %s fails', async (_label, answer, type) => {
    const { api } = profileAnswering(answer);
    await expect(api.getProfile('t')).rejects.toBeInstanceOf(type);
  });
});

/*
 * Pins down which image addresses a legal document may load. The table calls the rule with a fixed
 * service address, while the last group takes the address from the shared `AppEnvironment`.
 */
import { AppEnvironment, EndpointConfig, Flavor } from '../core/environment';
import { isServiceImage, serviceImagesOnly } from './serviceImages';

const service = 'https://fleet.example/zv-api';
const emptyPush = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

describe('isServiceImage', () => {
  it.each([
    ['an https image of the service host', 'https://fleet.example/qmd/assets/logo.png', true],
    ['the same host in capitals', 'https://FLEET.example/logo.png', true],
    ['plain http on the service host', 'http://fleet.example/logo.png', false],
    ['another host', 'https://cdn.example/logo.png', false],
    ['a host that only begins like the service host', 'https://fleet.example.evil.test/logo.png', false],
    ['the service host as a user name', 'https://fleet.example@evil.test/logo.png', false],
    ['another port', 'https://fleet.example:8443/logo.png', false],
    ['an embedded picture', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a relative address', '/logo.png', false],
    ['no address', '', false],
  ])('%s: %s', (_case, address, shown) => {
    expect(isServiceImage(address, service)).toBe(shown);
  });

  it('shows no image where the service itself is not reached over https', () => {
    // Both origins are equal here, so it is the https condition alone that refuses the image.
    expect(isServiceImage('http://localhost:4010/logo.png', 'http://localhost:4010/zv-api')).toBe(false);
  });
});

describe('serviceImagesOnly', () => {
  // The environment is shared by the whole run, and the test below relies on starting without one.
  afterEach(() => AppEnvironment.resetForTesting());

  it('allows the images of this run\'s service host, and none before the environment is known', () => {
    expect(serviceImagesOnly()('https://fleet.example/logo.png')).toBe(false);
    AppEnvironment.current = new AppEnvironment(new EndpointConfig('https://fleet.example'), Flavor.production, {
      development: emptyPush,
      production: emptyPush,
    });
    // The rule is built anew, since one built before the environment was set keeps refusing every
    // image.
    expect(serviceImagesOnly()('https://fleet.example/logo.png')).toBe(true);
    expect(serviceImagesOnly()('https://cdn.example/logo.png')).toBe(false);
  });
});

/*
 * Checks that a file address becomes a plain path: escapes are decoded, a closing slash goes
 * except at the root, and a plain path stays unchanged.
 */
import { fileUriToPath } from './documentsDirectory';

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/user/0/app/files/' } } }));

describe('fileUriToPath', () => {
  it.each([
    ['file:///data/user/0/app/files/', '/data/user/0/app/files'],
    ['file:///var/mobile/Containers/Data/Application/A%20B/Documents/', '/var/mobile/Containers/Data/Application/A B/Documents'],
    ['/already/a/path', '/already/a/path'],
    ['file:///', '/'],
  ])('%p is %p', (uri, path) => {
    expect(fileUriToPath(uri)).toBe(path);
  });
});

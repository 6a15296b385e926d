import { FakeBoxBackend } from '../../platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../../platform/testing/documentsDirectoryFake';
import { BoxStore } from '../boxStore';

/** A box store over the given backend; a second one over the same backend is a restart. */
export function boxStoreOver(backend: FakeBoxBackend = new FakeBoxBackend()): BoxStore {
  return new BoxStore(backend, new FakeDocumentsDirectory());
}

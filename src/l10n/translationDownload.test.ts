/*
 * Runs a download through the real service, the real local database and the text lookup, with only
 * the box backend and the API replaced by fakes. Two databases are opened in turn over one
 * backend, so what the second one reads must have been stored through the first.
 */
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { LocalDatabase } from '../storage/localDatabase';
import { boxStoreOver } from '../storage/testing/storeFixture';
import { I18nKey } from './i18nKey';
import { setTextStore, translate } from './translate';
import { TranslationService, type TranslationsApi } from './translationService';

function apiAnswering(texts: ReadonlyMap<string, string> | undefined): TranslationsApi {
  return { getTranslations: async () => texts, getTirePositions: async () => new Map() };
}

async function openDatabase(backend: FakeBoxBackend): Promise<LocalDatabase> {
  const database = new LocalDatabase();
  await database.openBoxes(boxStoreOver(backend));
  return database;
}

afterEach(() => setTextStore(undefined));

describe('downloaded texts through the local database', () => {
  it('are shown by translate, filled, and survive a restart', async () => {
    const backend = new FakeBoxBackend();
    const database = await openDatabase(backend);
    setTextStore(database);
    // The text holds a backslash followed by n, the way the backend writes a line break;
    // `translate` turns the pair into a real one.
    const answer = new Map([['app_inspection_draftscounter', 'Drafts:\\n{numberOfInspectionDrafts}']]);
    await new TranslationService(database, apiAnswering(answer)).fetchTranslations();
    expect(translate(I18nKey.app_inspection_draftscounter, { numberOfInspectionDrafts: '2' })).toBe('Drafts:\n2');

    const restarted = await openDatabase(backend);
    setTextStore(restarted);
    // An undefined answer stores nothing, so the text expected below can only come from before the
    // restart.
    await new TranslationService(restarted, apiAnswering(undefined)).fetchTranslations();
    expect(translate(I18nKey.app_inspection_draftscounter)).toBe('Drafts:\n{numberOfInspectionDrafts}');
    expect(translate(I18nKey.app_emptyfield)).toBe('app_emptyfield');
  });
});

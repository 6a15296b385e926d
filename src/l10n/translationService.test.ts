/*
 * Checks the service against a store in memory and an API whose answers each test chooses. The
 * text tests follow an answer from the request to the store, including one asked for early by
 * `prefetchTranslations` and taken over by the next `fetchTranslations`. The name tests look at
 * the tyre-position names, which are kept in memory outside the service. Because those names and
 * the text store are shared by the whole module graph, both are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UiApi } from '../api/endpoints/uiApi';
import { TranslationsBody } from '../api/model';
import { I18nKey } from './i18nKey';
import { MemoryTranslationStore } from './testing/memoryTranslationStore';
import { replaceTirePositionNames, tirePositionNames } from './tirePositionNames';
import { setTextStore, translate } from './translate';
import { TranslationService, type TranslationsApi } from './translationService';

/**
 * Overrides are spread last and win over the defaults. A test that passes its own
 * `getTranslations` therefore gets no entries in `bodies`, since only the default one records
 * them.
 */
function fakeApi(overrides: Partial<TranslationsApi> = {}): TranslationsApi & { bodies: TranslationsBody[] } {
  const bodies: TranslationsBody[] = [];
  return {
    bodies,
    getTranslations: async (body) => {
      bodies.push(body);
      return new Map([['app_tryagain', 'Try again']]);
    },
    getTirePositions: async () => new Map([['1LO', 'Front left outer']]),
    ...overrides,
  };
}

/** The keys the backend has texts for, in the order it is asked for them, written out by hand. */
const backendTextKeys = readFileSync(join(__dirname, 'testing', 'backendTextKeys.txt'), 'utf8').split('\n').filter(Boolean);

// The real backend class must fit the port the service is typed against.
const uiApiFitsThePort = (api: UiApi): TranslationsApi => api;
// Nothing runs here: the assignment is checked at compile time, and `void` merely counts as a use
// of the constant.
void uiApiFitsThePort;

afterEach(() => {
  setTextStore(undefined);
  replaceTirePositionNames(new Map());
});

describe('TranslationService', () => {
  it('asks for exactly the keys the backend has texts for, in their order, in the UI bundle, with no language', () => {
    const body = new TranslationService(new MemoryTranslationStore(), fakeApi()).buildTranslationsRequest();
    expect(body.bundle).toBe('Rollvista_UI');
    expect(body.language).toEqual([]);
    expect(body.labels).toEqual(backendTextKeys);
    // `equals` compares by content, so a second body built from the same three values has to match
    // the first.
    expect(body.equals(TranslationsBody.create({ bundle: body.bundle, labels: body.labels, language: body.language }))).toBe(
      true,
    );
  });

  // The stored `no` is absent from the answer and disappears, which tells a full replacement from
  // a merge; `extra_key` is kept although it was not among the stored texts.
  it('replaces the stored texts with the whole answer, unknown keys included', async () => {
    const store = new MemoryTranslationStore({ app_emptyfield: 'old', no: 'Nein' });
    const api = fakeApi({ getTranslations: async () => new Map([['app_emptyfield', '-'], ['extra_key', 'kept']]) });
    await new TranslationService(store, api).fetchTranslations();
    expect(store.snapshot()).toEqual({ app_emptyfield: '-', extra_key: 'kept' });
  });

  it('keeps the stored texts after an answer without body', async () => {
    const store = new MemoryTranslationStore({ app_tryagain: 'Retry' });
    setTextStore(store);
    await new TranslationService(store, fakeApi({ getTranslations: async () => undefined })).fetchTranslations();
    expect(translate(I18nKey.app_tryagain)).toBe('Retry');
  });

  it('fails the download when the texts cannot be stored', async () => {
    const store = new MemoryTranslationStore({ app_tryagain: 'Retry' });
    // Makes the next replacement reject, and the service must pass that error on instead of
    // swallowing it.
    store.failNextReplace = new Error('disk full');
    await expect(new TranslationService(store, fakeApi()).fetchTranslations()).rejects.toThrow('disk full');
  });

  it('fails a download that fails, without touching the box', async () => {
    const store = new MemoryTranslationStore({ app_tryagain: 'Retry' });
    const replace = jest.spyOn(store, 'replaceTranslations');
    const api = fakeApi({ getTranslations: () => Promise.reject(new Error('refresh failed')) });
    await expect(new TranslationService(store, api).fetchTranslations()).rejects.toThrow('refresh failed');
    expect(replace).not.toHaveBeenCalled();
  });

  describe('texts asked for at sign-in', () => {
    // Leaves every request open until the test settles it. Entry 0 of `answers` belongs to the
    // first request, entry 1 to the second, so the array's length is also the number of requests
    // made.
    function heldBack() {
      const answers: { resolve: (texts: ReadonlyMap<string, string>) => void; reject: (error: Error) => void }[] = [];
      const api = fakeApi({
        getTranslations: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
      });
      return { api, answers };
    }

    it('are stored only by the next fetch, which asks nothing more', async () => {
      const store = new MemoryTranslationStore({ app_tryagain: 'old' });
      const { api, answers } = heldBack();
      const service = new TranslationService(store, api);
      service.prefetchTranslations(() => true);
      answers[0]!.resolve(new Map([['app_tryagain', 'early']]));
      // Gives the resolved answer a turn to run its callbacks; the old text must still be there,
      // because only a fetch writes to the store.
      await Promise.resolve();
      expect(store.snapshot()).toEqual({ app_tryagain: 'old' });

      await service.fetchTranslations();
      // One request in total: the fetch used the answer of the prefetch.
      expect([answers.length, store.snapshot()]).toEqual([1, { app_tryagain: 'early' }]);

      // The held answer is used up, so this call asks again. The request goes out before the
      // method first waits, which is why it can be counted without awaiting `next`.
      const next = service.fetchTranslations();
      expect(answers).toHaveLength(2);
      answers[1]!.resolve(new Map([['app_tryagain', 'later']]));
      await next;
      expect(store.snapshot()).toEqual({ app_tryagain: 'later' });
    });

    it('are asked anew once their session has ended', async () => {
      const store = new MemoryTranslationStore();
      const { api, answers } = heldBack();
      const service = new TranslationService(store, api);
      // The check is evaluated when the fetch wants the answer, not at the prefetch. It returns
      // false here, so the first answer is dropped although it has already arrived.
      service.prefetchTranslations(() => false);
      answers[0]!.resolve(new Map([['app_tryagain', 'previous user']]));
      const fetch = service.fetchTranslations();
      expect(answers).toHaveLength(2);
      answers[1]!.resolve(new Map([['app_tryagain', 'this user']]));
      await fetch;
      expect(store.snapshot()).toEqual({ app_tryagain: 'this user' });
    });

    it('fail the fetch that takes them over, without touching the box; the next fetch asks again', async () => {
      const store = new MemoryTranslationStore({ app_tryagain: 'Retry' });
      const { api, answers } = heldBack();
      const service = new TranslationService(store, api);
      service.prefetchTranslations(() => true);
      answers[0]!.reject(new Error('texts down'));
      // Lets the rejection pass a whole turn of the event loop with no fetch waiting for it; it
      // must still reach the fetch that comes later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(service.fetchTranslations()).rejects.toThrow('texts down');
      expect(store.snapshot()).toEqual({ app_tryagain: 'Retry' });
      // Not awaited, because nobody settles this second request and the promise would stay
      // pending.
      void service.fetchTranslations();
      expect(answers).toHaveLength(2);
    });
  });

  describe('tyre-position names', () => {
    it('takes the answered names', async () => {
      await new TranslationService(new MemoryTranslationStore(), fakeApi()).loadTirePositionNames();
      expect([...tirePositionNames()]).toEqual([['1LO', 'Front left outer']]);
    });

    // Unlike the texts, which survive an answer without body, the names are cleared by one.
    it('empties the names for an answer without body', async () => {
      replaceTirePositionNames(new Map([['1LO', 'old']]));
      await new TranslationService(new MemoryTranslationStore(), fakeApi({ getTirePositions: async () => undefined }))
        .loadTirePositionNames();
      expect(tirePositionNames().size).toBe(0);
    });

    // The names are replaced only after the download has resolved, so a rejection leaves the old
    // map in place.
    it('keeps the previous names when the download fails', async () => {
      replaceTirePositionNames(new Map([['1LO', 'old']]));
      const api = fakeApi({ getTirePositions: () => Promise.reject(new Error('down')) });
      await expect(new TranslationService(new MemoryTranslationStore(), api).loadTirePositionNames()).rejects.toThrow();
      expect(tirePositionNames().get('1LO')).toBe('old');
    });
  });
});

/*
 * Checks the paging controller's bookkeeping against a loader whose promises the test settles by
 * hand. Each fetch lands in `requests` with its page key, so a case can count requests, answer
 * them out of order or leave them open. After settling one, a case awaits `flush` before reading
 * the controller, because the controller takes in a page asynchronously.
 */
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { listItem, type PageResult } from './pageResult';
import { PagingController } from './pagingController';

type Deferred = { key: number; resolve: (page: PageResult<string>) => void; reject: (error: unknown) => void };

function controllerWithManualPages(useNestedScrollView = false) {
  const requests: Deferred[] = [];
  const controller = new PagingController<string>(
    (key) => new Promise((resolve, reject) => requests.push({ key, resolve, reject })),
    PaginationListViewOptions.create({ useNestedScrollView }),
  );
  return { controller, requests };
}

/**
 * Leaving out `isLastPage` passes undefined, which the controller treats as the last page.
 * `itemCount` follows the number of values unless given, and a count above zero is what brings in
 * the header row.
 */
const page = (values: string[], isLastPage?: boolean, itemCount = values.length): PageResult<string> => ({
  items: values.map(listItem),
  isLastPage,
  itemCount,
});

/**
 * A `setImmediate` callback runs after the pending promise callbacks, so the controller has
 * finished handling a settled page by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The header row is an item without a value, so it is given a visible name here.
 */
const values = (controller: PagingController<string>) => controller.state.items.map((item) => item.value ?? 'HEADER');

describe('PagingController', () => {
  it.each([
    ['inserts a header row before the first page', false, ['HEADER', 'a', 'b', 'c']],
    ['inserts no header in nested mode', true, ['a', 'b', 'c']],
  ])('%s', async (_name, nested, expected) => {
    const { controller, requests } = controllerWithManualPages(nested);
    controller.requestNextPage();
    requests[0].resolve(page(['a', 'b', 'c'], true));
    await flush();
    expect(values(controller)).toEqual(expected);
    expect(controller.status).toBe('completed');
  });

  it('shows no rows and asks for nothing more when the first page is empty and its last-page flag absent', async () => {
    const { controller, requests } = controllerWithManualPages();
    controller.requestNextPage();
    requests[0].resolve(page([], undefined, 0));
    await flush();
    // The absent flag left no next page key, so this call must send nothing.
    controller.requestNextPage();
    expect(controller.status).toBe('noItemsFound');
    expect(requests).toHaveLength(1);
  });

  it('asks for page 2 near the end only when page 1 was not the last, one request at a time', async () => {
    const { controller, requests } = controllerWithManualPages();
    controller.requestNextPage();
    controller.requestNextPage();
    // Loading is marked synchronously within the first call, so the second one returns without
    // fetching.
    expect(requests.map((r) => r.key)).toEqual([1]);
    requests[0].resolve(page(['a'], false));
    await flush();
    controller.requestNextPage();
    requests[1].resolve(page(['b'], true));
    await flush();
    controller.requestNextPage();
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    // One header in total: page 2 adds its rows without another.
    expect(values(controller)).toEqual(['HEADER', 'a', 'b']);
  });

  it('drops the answer of a request made before a refresh', async () => {
    const { controller, requests } = controllerWithManualPages();
    controller.requestNextPage();
    controller.refresh();
    expect(requests.map((r) => r.key)).toEqual([1, 1]);
    // Answered in reverse order on purpose. The refresh raised the generation from 0 to 1, so the
    // stale answer, which belongs to 0, is dropped even though it arrives last.
    requests[1].resolve(page(['new'], true));
    requests[0].resolve(page(['stale'], true));
    await flush();
    expect(values(controller)).toEqual(['HEADER', 'new']);
  });

  it.each([
    ['first page', [] as string[], 'firstPageError'],
    ['a later page', ['a'], 'nextPageError'],
  ])('keeps a failure of the %s for a retry of the same key', async (_name, firstValues, status) => {
    // Nested mode keeps the header out, so the later-page case starts from exactly one row.
    const { controller, requests } = controllerWithManualPages(true);
    controller.requestNextPage();
    if (firstValues.length > 0) {
      requests[0].resolve(page(firstValues, false));
      await flush();
      controller.requestNextPage();
    }
    requests[requests.length - 1].reject(new Error('offline'));
    await flush();
    expect(controller.status).toBe(status);
    // A failure resets the count to 0 even when rows from page 1 are still listed.
    expect(controller.itemCount).toBe(0);
    // Ignored while an error is held; the last entry in `requests` is therefore still the failed
    // one, and the retry must repeat its key.
    controller.requestNextPage();
    const failedKey = requests[requests.length - 1].key;
    const before = requests.length;
    controller.retryLastFailedRequest();
    expect(requests).toHaveLength(before + 1);
    expect(requests[requests.length - 1].key).toBe(failedKey);
  });

  it('drops answers that arrive after the list was removed', async () => {
    const { controller, requests } = controllerWithManualPages();
    controller.requestNextPage();
    // The request is still open here. Disposing does not cancel it; its answer is discarded on
    // arrival.
    controller.dispose();
    requests[0].resolve(page(['late'], true));
    await flush();
    expect(controller.state.items).toEqual([]);
  });
});

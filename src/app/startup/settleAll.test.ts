/*
 * Uses staggered timers and recorded names to show that tasks overlap, that all of them finish,
 * and which failure reaches the caller.
 */
import { loadAllFilterValues } from './loadAllFilterValues';
import { runAllThenFailFirst } from './settleAll';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('runAllThenFailFirst', () => {
  it('starts every task before any ends and fails with the failure that happened first in time', async () => {
    const started: number[] = [];
    const ended: number[] = [];
    const late = new Error('late');
    const early = new Error('early');
    // The index is recorded in `ended` before the throw, so a failing task counts as ended too.
    const task = (index: number, ms: number, failure?: Error) => async () => {
      started.push(index);
      await delay(ms);
      ended.push(index);
      if (failure) throw failure;
    };

    // Task 1 rejects at 5 ms and task 0 at 20 ms, so `early` wins despite its later place in the
    // list. Task 2 ends at 30 ms, so a rejection passed on at 5 ms would leave `ended` incomplete.
    await expect(runAllThenFailFirst([task(0, 20, late), task(1, 5, early), task(2, 30)])).rejects.toBe(early);
    expect(started).toEqual([0, 1, 2]);
    expect(ended.sort()).toEqual([0, 1, 2]);
  });

  it('treats a task that throws at once like one that fails later, and still runs the others', async () => {
    const ran: string[] = [];
    const failure = new Error('sync');
    await expect(
      runAllThenFailFirst([
        () => {
          // Thrown before any promise exists; uncaught, it would stop the loop that starts the
          // tasks before the second one.
          throw failure;
        },
        async () => {
          ran.push('second');
        },
      ]),
    ).rejects.toBe(failure);
    expect(ran).toEqual(['second']);
  });
});

describe('loadAllFilterValues', () => {
  it('runs the three loads together and completes when all have', async () => {
    const done: string[] = [];
    const load = (name: string, ms: number) => async () => {
      await delay(ms);
      done.push(name);
    };
    await loadAllFilterValues({
      loadFleetFilterValues: load('fleet', 15),
      loadStorageListFilterValues: load('storage', 5),
      loadInspectionFilterValues: load('inspection', 10),
    });
    // Completion follows the 5, 10 and 15 ms waits, not the order of the properties above.
    expect(done).toEqual(['storage', 'inspection', 'fleet']);
  });
});

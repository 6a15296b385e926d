/*
 * Runs startVehicleCreation with scripted answers for the backend check and the dialog, and
 * records whether the dialog was asked and the creation opened. The guard against a second start
 * lives in the module and outlasts a test, so a start left pending would block the tests after it.
 */
import { ApiException } from '../api/apiException';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { deferred } from './testing/listFixtures';
import { startVehicleCreation } from './vehicleCreationCheck';

describe('startVehicleCreation', () => {
  // Columns after the name: the backend's answer, the dialog's answer, whether the dialog is asked
  // and whether the creation opens.
  it.each<[string, () => Promise<boolean | undefined>, boolean | undefined, boolean, boolean]>([
    ['no confirmation needed', async () => false, undefined, false, true],
    ['an empty answer', async () => undefined, undefined, false, true],
    ['a confirmed creation', async () => true, true, true, true],
    ['a cancelled creation', async () => true, false, true, false],
    ['a dismissed dialog', async () => true, undefined, true, false],
  ])('%s', async (_name, popup, answer, asks, opens) => {
    const asked: string[] = [];
    const opened: string[] = [];
    await startVehicleCreation(fakeScreenContext(), {
      creationApi: { showCreationPopup: popup },
      confirm: async () => { asked.push('asked'); return answer; },
      showSnackBar: () => undefined,
      openCreateVehicle: (_context, mode) => opened.push(mode.name),
    });
    expect([asked.length > 0, opened]).toEqual([asks, opens ? ['create'] : []]);
  });

  it('opens nothing and shows the failure of the check', async () => {
    const messages: (string | undefined)[] = [];
    const opened: string[] = [];
    await startVehicleCreation(fakeScreenContext(), {
      creationApi: { showCreationPopup: () => Promise.reject(new ApiException(500, 'down')) },
      confirm: async () => true,
      showSnackBar: (message) => messages.push(message),
      openCreateVehicle: () => opened.push('opened'),
    });
    expect([messages, opened]).toEqual([['down'], []]);
  });

  it.each<[string, boolean]>([
    ['the check', false],
    ['the question', true],
  ])('ignores a second tap while %s is open, and starts again once the first is done', async (_name, needsConfirmation) => {
    const answer = deferred<boolean | undefined>();
    const question = deferred<boolean | undefined>();
    let checks = 0;
    let questions = 0;
    const opened: string[] = [];
    const check = {
      creationApi: { showCreationPopup: () => (++checks === 1 ? answer.promise : Promise.resolve(false)) },
      confirm: () => {
        questions++;
        return question.promise;
      },
      showSnackBar: () => undefined,
      openCreateVehicle: () => opened.push('opened'),
    };
    const first = startVehicleCreation(fakeScreenContext(), check);
    if (needsConfirmation) {
      answer.resolve(true);
      // Lets pending promise callbacks run until the dialog has been asked, so the second tap
      // surely meets an open question.
      while (questions === 0) await Promise.resolve();
    }
    await startVehicleCreation(fakeScreenContext(), check);
    // In the question case this promise is already settled with true, so the call has no effect;
    // in the check case it lets the first start go on.
    answer.resolve(false);
    question.resolve(true);
    await first;
    expect([checks, questions, opened]).toEqual([1, needsConfirmation ? 1 : 0, ['opened']]);
    await startVehicleCreation(fakeScreenContext(), check);
    expect([checks, opened]).toEqual([2, ['opened', 'opened']]);
  });
});

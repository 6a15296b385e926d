/*
 * Checks the maintenance message from the backend's answer to the bar on screen, with the backend,
 * the time zone and the bar replaced by fakes. Each test builds its own service and awaits fetch
 * first where it needs a message, because a fetched text is what moves the state from noMessage to
 * notDisplayed. From there showMessage and hideMessage move the state on to displayed and then
 * hide, and the tests read both that state and the calls the fake bar recorded.
 */
import { appLogger } from '../core/logging';
import { ApiException } from '../api/apiException';
import { MaintenanceInfo200Response, MaintenanceInfoRequest } from '../api/model';
import { loadedDepotFeatures, perDepot } from './testing/depotFeatures';
import { MaintenanceInfoService, MaintenanceSnackBar } from './maintenanceInfoService';
import { MaintenanceMessageState } from '../model/shellEnums';

/**
 * An Error as the answer makes the backend call throw, null or a left-out answer makes it return
 * undefined, and an object becomes the response.
 */
async function serviceWith(options: {
  answer?: { infoBarMessage?: string } | null | Error;
  timezone?: string | null;
  featureCodes?: string[];
}) {
  const getMaintenanceInfo = jest.fn(async (_request: MaintenanceInfoRequest): Promise<MaintenanceInfo200Response | undefined> => {
    if (options.answer instanceof Error) throw options.answer;
    return options.answer ? MaintenanceInfo200Response.create(options.answer) : undefined;
  });
  const features = await loadedDepotFeatures(perDepot('d1', ...(options.featureCodes ?? ['SHOW_MAINTENANCE_INFO_BAR'])));
  // The check with "in" keeps a time zone passed as undefined apart from one left out; with ??
  // both would become Europe/Berlin and the missing time zone could not be tested.
  const timezone = 'timezone' in options ? options.timezone : 'Europe/Berlin';
  const service = new MaintenanceInfoService({ getMaintenanceInfo }, features, {
    getLocalTimezone: async () => timezone,
  });
  return { service, getMaintenanceInfo };
}

/**
 * Keeps each onClose callback so that a test can close the bar as a user would; hideCurrent only
 * counts its calls and does not run the callback.
 */
function fakeSnackBar() {
  const bar = {
    shown: [] as { message: string; onClose: () => void }[],
    hidden: 0,
    showClosable: (message: string, onClose: () => void) => void bar.shown.push({ message, onClose }),
    hideCurrent: () => void bar.hidden++,
  };
  // Checked against the interface without being narrowed to it, so the tests can still read shown
  // and hidden.
  return bar satisfies MaintenanceSnackBar;
}

describe('MaintenanceInfoService.fetch', () => {
  it('asks in the device time zone and keeps a message', async () => {
    const { service, getMaintenanceInfo } = await serviceWith({ answer: { infoBarMessage: 'Maintenance at 22:00' } });
    await service.fetch();
    expect(getMaintenanceInfo.mock.calls[0][0].toJson()).toEqual({ timezone: 'Europe/Berlin' });
    expect(service.message).toBe('Maintenance at 22:00');
    expect(service.state).toBe(MaintenanceMessageState.notDisplayed);
  });

  // In all three cases the text is falsy, so fetch leaves the state and the message at their
  // initial values.
  it.each([
    ['an empty message', { infoBarMessage: '' }],
    ['no message key', {}],
    ['no answer', null],
  ])('keeps noMessage for %s', async (_name, answer) => {
    const { service } = await serviceWith({ answer });
    await service.fetch();
    expect(service.state).toBe(MaintenanceMessageState.noMessage);
    expect(service.message).toBeUndefined();
  });

  it('logs a backend failure at error level and keeps noMessage', async () => {
    const sink = jest.fn();
    appLogger.setSink(sink);
    const { service } = await serviceWith({ answer: new ApiException(503, 'unavailable') });
    await expect(service.fetch()).resolves.toBeUndefined();
    expect(service.state).toBe(MaintenanceMessageState.noMessage);
    expect(sink).toHaveBeenCalledWith(expect.anything(), 'error');
    expect(sink.mock.calls[0][0].join('\n')).toContain('Error while fetching information message');
  });

  // The time zone is checked before fetch's try block, and its catch keeps back ApiException only,
  // so both errors reach the caller.
  it('passes a missing time zone and other failures to the caller', async () => {
    await expect((await serviceWith({ timezone: undefined })).service.fetch()).rejects.toThrow('time zone');
    await expect((await serviceWith({ answer: new TypeError('bug') })).service.fetch()).rejects.toThrow('bug');
  });
});

describe('MaintenanceInfoService show and hide', () => {
  it('shows the message once; closing it keeps it hidden for the run', async () => {
    const { service } = await serviceWith({ answer: { infoBarMessage: 'Update tonight' } });
    await service.fetch();
    const bar = fakeSnackBar();

    service.showMessage(bar);
    service.showMessage(bar);
    expect(bar.shown.map((s) => s.message)).toEqual(['Update tonight']);
    expect(service.state).toBe(MaintenanceMessageState.displayed);

    // Closing sets hide through the callback, so the hideMessage below finds nothing displayed and
    // leaves the bar alone: hidden stays 0.
    bar.shown[0].onClose();
    expect(service.state).toBe(MaintenanceMessageState.hide);
    service.showMessage(bar);
    service.hideMessage(bar);
    expect(bar.shown).toHaveLength(1);
    expect(bar.hidden).toBe(0);
  });

  it('hides a displayed message when the home is covered, and never shows it again', async () => {
    const { service } = await serviceWith({ answer: { infoBarMessage: 'Update tonight' } });
    await service.fetch();
    const bar = fakeSnackBar();
    // Hiding before the message was shown must change nothing; if it set hide here, the
    // showMessage below would show nothing.
    service.hideMessage(bar);
    expect(bar.hidden).toBe(0);

    service.showMessage(bar);
    service.hideMessage(bar);
    service.hideMessage(bar);
    service.showMessage(bar);
    expect(bar.hidden).toBe(1);
    expect(bar.shown).toHaveLength(1);
    expect(service.state).toBe(MaintenanceMessageState.hide);
  });

  // Each row closes one of showMessage's two gates and leaves the other open: first the feature is
  // missing, then the state is still noMessage.
  it.each([
    ['no loaded depot has the feature', { infoBarMessage: 'x' }, ['YARD']],
    ['no message was fetched', { infoBarMessage: '' }, ['SHOW_MAINTENANCE_INFO_BAR']],
  ])('shows nothing when %s', async (_name, answer, featureCodes) => {
    const { service } = await serviceWith({ answer, featureCodes });
    await service.fetch();
    const bar = fakeSnackBar();
    service.showMessage(bar);
    expect(bar.shown).toHaveLength(0);
  });
});

import { I18nKey } from '../l10n/i18nKey';
import type { BleScanner } from './bleScanner';

/** The drawer's push-data entry: uploads what is heard nearby and answers the message to show. */
export async function pushNearbySensorData(scanner: Pick<BleScanner, 'adapterStatus' | 'sensorStore' | 'uploadAll'>): Promise<I18nKey> {
  const status = scanner.adapterStatus;
  if (!status.isOn) return status.isOff ? I18nKey.app_bluetoothdisabledglobal : I18nKey.app_bluetoothnopermissionglobal;
  if (scanner.sensorStore.isEmpty) return I18nKey.app_nonearbysensors;
  return (await scanner.uploadAll()) ? I18nKey.app_pushdatasuccess : I18nKey.app_mainerrormessage;
}

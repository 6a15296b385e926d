import { logDebug } from '../../core/logging';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { FilePicker } from '../../platform/filePickerShared';
import type { MultipartFile } from '../../platform/http';
import { reportActionFailure, type ShowSnackBar } from './failures';

/** The extension of a hand-held tool's reading file, in any letter case. */
export const READING_FILE_EXTENSION = 'ASC';

/**
 * Lets the user pick a reading file and hands it on as the multipart part "file". The log names
 * the file and its size only: its path and its contents stay out of it.
 */
export async function pickHhtFile(picker: FilePicker, showSnackBar: ShowSnackBar, upload: (file: MultipartFile) => Promise<void>): Promise<void> {
  let result;
  try {
    result = await picker.pickFile({ extensions: [READING_FILE_EXTENSION], field: 'file' });
  } catch (error) {
    reportActionFailure(error, showSnackBar);
    return;
  }
  if (result.status === 'cancelled') return;
  if (result.status === 'refused') {
    logDebug(`The picked file ${result.fileName} is no reading file.`);
    showSnackBar(translate(I18nKey.app_vehicle_create_invalidenteredvalue));
    return;
  }
  const part = result.file.part;
  logDebug(`File picked by the file picker: ${part.filename} (${part.length ?? 'unknown'} bytes)`);
  await upload(part);
}

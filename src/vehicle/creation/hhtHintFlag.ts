import { logDebug } from '../../core/logging';
import type { Box } from '../../storage/box';
import { BoxValueTypes } from '../../storage/boxValueType';
import { readBoxValue, writeBoxValue } from '../../storage/boxValues';
import { SessionKeys } from '../../storage/storedKeys';

export interface HintFlag {
  read(): boolean;
  /** Started, not awaited: the check box follows at once. */
  write(value: boolean): void;
}

/** "Don't show again" of the reading-file hint, kept in the session box until it is cleared. */
export function hhtHintFlagIn(sessionBox: () => Box | undefined): HintFlag {
  const key = SessionKeys.handHeldToolUploadHintDontShowAgain;
  return {
    read: () => readBoxValue(sessionBox(), key, BoxValueTypes.bool) ?? false,
    write: (value) => {
      writeBoxValue(sessionBox(), key, value).catch((error: unknown) => logDebug('The reading-file hint choice could not be kept.', error));
    },
  };
}

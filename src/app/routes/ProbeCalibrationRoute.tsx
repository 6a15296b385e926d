import React from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { ProbeCalibrationScreen } from '../../probe/ProbeCalibrationScreen';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/probeCalibrationScreen", from the probe submenu and the connection message. */
export function ProbeCalibrationRoute(): React.JSX.Element {
  const read = useRead();
  return <ProbeCalibrationScreen viewModel={read(Tokens.ProbeCalibrationViewModel)} navigator={navigatorKey} />;
}

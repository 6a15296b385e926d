/*
 * Shows the guest screen inside the visitor drawer, with the nearby sensors view in its signed-out
 * form. The drawer wrapper supplies `openDrawer`, which the page turns into its welcome services.
 */
import React from 'react';
import { NearbySensorsView } from '../../bluetooth/NearbySensorsView';
import { GuestScreen } from '../../onboarding/GuestScreen';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';
import { useWelcomeServices, WithVisitorDrawer } from './visitorPage';

/**
 * A component of its own because it calls hooks, which the plain `page` callback below must not
 * do.
 */
function GuestPage({ openDrawer }: { openDrawer: () => void }): React.JSX.Element {
  const read = useRead();
  return (
    <GuestScreen
      services={useWelcomeServices(openDrawer)}
      nearbySensors={<NearbySensorsView viewModel={read(Tokens.NearbySensorsViewModel)} settings={read(Tokens.SettingsViewModel)} signedIn={false} />}
    />
  );
}

/** Route "/GuestScreen": every sensor heard nearby, for a visitor. */
export function GuestRoute(): React.JSX.Element {
  return <WithVisitorDrawer page={(openDrawer) => <GuestPage openDrawer={openDrawer} />} />;
}

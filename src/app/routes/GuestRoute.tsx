import React from 'react';
import { GuestScreen } from '../../onboarding/GuestScreen';
import { useWelcomeServices, WithVisitorDrawer } from './visitorPage';

function GuestPage({ openDrawer }: { openDrawer: () => void }): React.JSX.Element {
  return <GuestScreen services={useWelcomeServices(openDrawer)} nearbySensors={null} />;
}

/** Route "/GuestScreen". */
export function GuestRoute(): React.JSX.Element {
  return <WithVisitorDrawer page={(openDrawer) => <GuestPage openDrawer={openDrawer} />} />;
}

import React, { createContext, useContext } from 'react';
import type { CreateEditVehicleViewModel } from '../createEditVehicleViewModel';
import { useNotifierSelector } from '../../../ui/lifecycle/useNotifier';
import type { PositionStepServices } from './positionStepServices';

/** What every step of the vehicle screen reads: the one view model and the services of the position steps. */
export interface CreationScreenServices {
  readonly viewModel: CreateEditVehicleViewModel;
  readonly positionSteps: PositionStepServices;
  /** The hint before a reading file is picked, until the user says not to show it again. */
  readonly hintFlag: { read(): boolean; write(value: boolean): void };
  /** Opens the tutorial of the hand-held tool; completes when it is closed. */
  readonly openTutorial: () => Promise<unknown>;
}

const CreationContext = createContext<CreationScreenServices | undefined>(undefined);

export function CreationProvider({ services, children }: { services: CreationScreenServices; children: React.ReactNode }): React.JSX.Element {
  return <CreationContext.Provider value={services}>{children}</CreationContext.Provider>;
}

export function useCreation(): CreationScreenServices {
  const services = useContext(CreationContext);
  if (services === undefined) throw new Error('A step of the vehicle screen is drawn outside the screen.');
  return services;
}

const sameEntries = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The values a part of the screen shows, read from the view model; the part is drawn again only
 * when one of them changed, so a change elsewhere (a sensor typed on another step) leaves it alone.
 */
export function useViewModelValues<T extends readonly unknown[]>(select: (viewModel: CreateEditVehicleViewModel) => T): T {
  const { viewModel } = useCreation();
  return useNotifierSelector(viewModel, select, sameEntries);
}

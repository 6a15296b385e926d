import React, { createContext, useContext, useRef } from 'react';
import type { ChangeNotifier } from '../../../core/changeNotifier';
import type { CreateEditVehicleViewModel } from '../createEditVehicleViewModel';
import { useNotifierSelector } from '../../../ui/lifecycle/useNotifier';
import type { PositionStepServices } from './positionStepServices';
import { sameElements } from '../../../core/sameElements';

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

/** Whether the step around a part is the one on screen; parts outside the steps count as shown. */
const StepShownContext = createContext(true);

export function StepShown({ shown, children }: { shown: boolean; children: React.ReactNode }): React.JSX.Element {
  return <StepShownContext.Provider value={shown}>{children}</StepShownContext.Provider>;
}

/**
 * A value read from a notifier for a part of a step. While the step is not on screen the part keeps
 * what it last showed and is not drawn again; shown again, it reads afresh. So a keystroke on one
 * step draws that step only.
 */
export function useStepSelector<N extends ChangeNotifier, S>(notifier: N, selector: (notifier: N) => S, equals?: (a: S, b: S) => boolean): S {
  const shown = useContext(StepShownContext);
  const last = useRef<{ value: S } | undefined>(undefined);
  return useNotifierSelector(
    notifier,
    (source) => {
      if (!shown && last.current !== undefined) return last.current.value;
      const value = selector(source);
      last.current = { value };
      return value;
    },
    equals,
  );
}

/**
 * The values a part of the screen shows, read from the view model; the part is drawn again only
 * when one of them changed, so a change elsewhere (a sensor typed on another step) leaves it alone.
 */
export function useViewModelValues<T extends readonly unknown[]>(select: (viewModel: CreateEditVehicleViewModel) => T): T {
  const { viewModel } = useCreation();
  return useStepSelector(viewModel, select, sameElements);
}

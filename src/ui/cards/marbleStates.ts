import { MarbleState } from '../../model/shellEnums';

/** The state of each step's marble: steps before the current one are active, after it inactive. */
export function marbleStates(stepCount: number, currentStep: number): MarbleState[] {
  return Array.from({ length: stepCount }, (_v, step) => {
    if (step === currentStep) return MarbleState.selected;
    return step < currentStep ? MarbleState.active : MarbleState.inactive;
  });
}

/** A connector after a marble is drawn in the primary colour when that marble is active. */
export function connectorIsPrimary(states: readonly MarbleState[], index: number): boolean {
  return states[index] === MarbleState.active;
}

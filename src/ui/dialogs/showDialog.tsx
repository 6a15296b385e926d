import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { DialogStack, type DialogRoute } from './dialogStack';

const stack = new DialogStack<React.ReactNode>();

const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/** Opens a dialog over the current screen; completes with its result, undefined when dismissed. */
export function showDialog<T>(build: (route: DialogRoute) => React.ReactNode): Promise<T | undefined> {
  return stack.show<T>(build);
}

/** The dialog that holds the calling component, if any. */
export function useDialogRoute(): DialogRoute | undefined {
  return useContext(DialogRouteContext);
}

export function closeDialogWithTrue(route: DialogRoute): void {
  route.close(true);
}

export function closeDialogWithFalse(route: DialogRoute): void {
  route.close(false);
}

/** Closes a dialog or sheet without a result. */
export function popCurrentRoute(route: DialogRoute): void {
  route.close();
}

/** Draws the open dialogs; mount it once inside the theme provider. */
export function DialogHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    (onChange) => {
      stack.addListener(onChange);
      return () => stack.removeListener(onChange);
    },
    () => stack.open,
  );
  return (
    <>
      {entries.map((entry) => (
        <DialogRouteContext.Provider key={entry.route.id} value={entry.route}>
          {entry.content}
        </DialogRouteContext.Provider>
      ))}
    </>
  );
}

/** Whether a dialog or sheet is open over the screen. */
export function hasOpenDialogs(): boolean {
  return stack.open.length > 0;
}

/** Runs `listener` whenever a dialog or sheet opens or closes; gives the stop. */
export function onDialogsChanged(listener: () => void): () => void {
  stack.addListener(listener);
  return () => stack.removeListener(listener);
}

/** Dismisses whatever dialogs are open; for tests and the end of a session. */
export function dismissAllDialogs(): void {
  stack.dismissAll();
}

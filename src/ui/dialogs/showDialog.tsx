import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { DialogStack, type DialogRoute } from './dialogStack';

const stack = new DialogStack<React.ReactNode>();
// Modals a library draws itself (the date pickers), which count as open dialogs while shown.
const libraryModals = new Set<object>();
const libraryModalListeners = new Set<() => void>();
const notifyLibraryModalListeners = () => libraryModalListeners.forEach((listener) => listener());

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

/**
 * A library's own modal (a date picker) counts as an open dialog while `visible`: the platform's
 * back then leaves the page under it be, as it does for the app's dialogs.
 */
export function useModalCountsAsDialog(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    const modal = {};
    libraryModals.add(modal);
    notifyLibraryModalListeners();
    return () => {
      libraryModals.delete(modal);
      notifyLibraryModalListeners();
    };
  }, [visible]);
}

/** Whether a dialog, a sheet or a library's modal is open over the screen. */
export function hasOpenDialogs(): boolean {
  return stack.open.length > 0 || libraryModals.size > 0;
}

/** Runs `listener` whenever a dialog, a sheet or a library's modal opens or closes; gives the stop. */
export function onDialogsChanged(listener: () => void): () => void {
  stack.addListener(listener);
  libraryModalListeners.add(listener);
  return () => {
    stack.removeListener(listener);
    libraryModalListeners.delete(listener);
  };
}

/** Dismisses whatever dialogs are open; for tests and the end of a session. */
export function dismissAllDialogs(): void {
  stack.dismissAll();
}

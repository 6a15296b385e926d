import { createContext } from 'react';

/** How the app is left from its first page, as the platform's back control leaves it; the root app provides it. */
export const LeaveAppContext = createContext<() => void>(() => undefined);

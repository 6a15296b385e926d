import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSnackBarInset } from '../snackBar/snackBarInset';

/** The gap left between a page's last item and the floating button over it. */
const gapAboveButton = 16;

/** The rooms the floating buttons shown over an area take at its bottom, each while it is shown. */
class FloatingButtonRooms {
  private readonly rooms = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();
  private largest = 0;

  reserve(room: number): () => void {
    const key = Symbol('floating button');
    this.rooms.set(key, room);
    this.changed();
    return () => {
      this.rooms.delete(key);
      this.changed();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  room = (): number => this.largest;

  private changed(): void {
    const largest = Math.max(0, ...this.rooms.values());
    if (largest === this.largest) return;
    this.largest = largest;
    for (const listener of this.listeners) listener();
  }
}

const AreaRooms = createContext<FloatingButtonRooms | undefined>(undefined);

/**
 * A screen's pages together with the floating button laid over them: while a kit floating button
 * shows inside, the kit's scrolling pages inside leave room for it under their last item, so
 * that the button hides nothing once a page is scrolled to its end.
 */
export function FloatingButtonArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [rooms] = useState(() => new FloatingButtonRooms());
  return <AreaRooms.Provider value={rooms}>{children}</AreaRooms.Provider>;
}

/**
 * Called by a floating button: while it is shown it takes the room from the area's bottom edge up
 * to its top (`bottom` plus its `height`), and a gap above that.
 */
export function useFloatingButtonReservation(bottom: number, height: number, shown = true): void {
  const rooms = useContext(AreaRooms);
  useEffect(() => (shown ? rooms?.reserve(bottom + height + gapAboveButton) : undefined), [rooms, bottom, height, shown]);
}

/**
 * The room a scrolling page leaves under its last item: that of the floating buttons shown over
 * it, which rise above a snack bar while one shows, or none.
 */
export function useFloatingButtonRoom(): number {
  const rooms = useContext(AreaRooms);
  const room = useSyncExternalStore(rooms?.subscribe ?? noSubscription, rooms?.room ?? noRoom);
  const barInset = useSnackBarInset();
  return room > 0 ? room + barInset : 0;
}

/** The end of a scrolling page's content, as tall as the room the floating buttons over it take. */
export function FloatingButtonSpace(): React.JSX.Element | null {
  const room = useFloatingButtonRoom();
  return room > 0 ? <View style={{ height: room }} testID="floatingButtonSpace" /> : null;
}

const noSubscription = () => () => undefined;
const noRoom = () => 0;

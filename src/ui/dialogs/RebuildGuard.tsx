import React, { useRef } from 'react';

/** Keeps showing the child it holds until `shouldRebuild(held, next)` says the new one should replace it. */
export function RebuildGuard<P>({
  child,
  shouldRebuild,
}: {
  child: React.ReactElement<P>;
  shouldRebuild: (held: React.ReactElement<P>, next: React.ReactElement<P>) => boolean;
}): React.JSX.Element {
  const held = useRef(child);
  if (held.current !== child && shouldRebuild(held.current, child)) held.current = child;
  return held.current;
}

/**
 * Numbers the loads of a screen so that only the newest one may set it: a reply that arrives
 * after a later load began (the route's id or query changed, "Try again") or after the screen
 * went away is dropped instead of overwriting newer data.
 */
export interface LoadSequence {
  /** Starts a load; the returned check stays true until another load begins or `cancel` runs. */
  begin: () => () => boolean;
  /** Drops every load still running. */
  cancel: () => void;
}

export function createLoadSequence(): LoadSequence {
  let latest = 0;
  return {
    begin: () => {
      latest += 1;
      const ticket = latest;
      return () => ticket === latest;
    },
    cancel: () => {
      latest += 1;
    },
  };
}

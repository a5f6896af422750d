// Devices have no browser history to walk back into the sign-in screens: nothing to watch.
export {};

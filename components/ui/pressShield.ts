/**
 * Devices' own dialogs and sheets swallow a second tap while they open and close; only the
 * browser build needs a shield of its own.
 */
export function shieldPresses(): void {}

/**
 * On a device the payment page returns into the app through its deep link, whose confirmation
 * refreshes Pro access; nothing is left to do when the app comes back to the front.
 */
export function refreshAccessOnReturn(): void {}

/** A device runs one copy of the app: there is no other window to tell of a payment. */
export function announcePaymentOutcome(): void {}

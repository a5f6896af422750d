let silenced = false;

/**
 * Drops the dialogs raised before the next task: the work that is unwinding at this moment (the
 * failures of a screen that is being left) must not leave its messages on the next screen.
 */
export function silenceDialogsUntilNextTask(): void {
  silenced = true;
  setTimeout(() => {
    silenced = false;
  }, 0);
}

export function areDialogsSilenced(): boolean {
  return silenced;
}

/*
 * Asks in a dialog whether to continue an open attempt, and on consent hands its id to
 * `runContinueMock`, which opens the player or the result.
 */
import { showDialog } from '@/components/ui/dialog';
import type { MockOpenOptions } from '@/utils/mockRoutes';
import { runContinueMock } from './mockStart';

export const INCOMPLETE_ATTEMPT_MESSAGE =
  'You already have an incomplete attempt for this mock. Continue it instead.';

/** Offers to continue the student's open attempt of a test. */
export function promptContinueExistingMock(
  sessionId: string,
  message: string | null | undefined,
  options: MockOpenOptions = {},
): void {
  // `||` also replaces an empty message, so the dialog is not left without text.
  showDialog('Incomplete attempt', message || INCOMPLETE_ATTEMPT_MESSAGE, [
    {
      text: 'Continue',
      onPress: () => {
        void runContinueMock(sessionId, options).then((result) => {
          if (result.status === 'error') showDialog('Could not continue', result.message);
        });
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/*
 * Turns a mock test's status into what an admin may edit and is told, and asks for confirmation
 * before the test is published, unpublished, archived or deleted. The status helpers are plain
 * lookups. The confirm functions word their own question and pass the caller's callback to one
 * shared dialog helper, so the change itself stays with the caller.
 */
import { showDialog } from '@/components/ui/dialog';
import type { MockTest, MockTestStatus } from '@/services/mockTypes';
import { formatScheduleLabel } from '@/utils/mockPaperFormatters';
import type { MockFormLock } from './mockFormLock';

export function formLockFor(status: MockTestStatus | string): MockFormLock {
  if (status === 'ARCHIVED') return 'all';
  if (status === 'PUBLISHED') return 'structure';
  // The parameter accepts any string, so a status not named above also leaves the form fully open.
  return 'none';
}

export function subtitleFor(status: MockTestStatus | string): string {
  if (status === 'ARCHIVED') return 'Archived mocks cannot be edited.';
  if (status === 'PUBLISHED')
    return 'Only title, description, and the exam window can change after publish.';
  return 'Questions are attached on the Questions tab after you save this shell.';
}

/**
 * The callback runs only from the action button, since Cancel carries no handler. The destructive
 * flag changes that button's style and nothing else.
 */
function confirm(
  title: string,
  message: string,
  action: string,
  run: () => void,
  destructive = false,
): void {
  showDialog(title, message, [
    { text: 'Cancel', style: 'cancel' },
    destructive
      ? { text: action, style: 'destructive', onPress: run }
      : { text: action, onPress: run },
  ]);
}

/**
 * Only SCHEDULED leads to a window text; a window stored on any other type is not mentioned.
 */
export function publishWindowText(test: Pick<MockTest, 'scheduleType' | 'schedule'>): string {
  if (test.scheduleType !== 'SCHEDULED')
    return 'Students can start anytime while it stays published.';
  const label = formatScheduleLabel(test.scheduleType, test.schedule ?? undefined);
  return `Window: ${label}. Students may start until the end time. Leftover duration is cut off at the end time.`;
}

/**
 * Takes the whole test, unlike its siblings, because the message also describes the window.
 */
export function confirmPublishMock(test: MockTest, run: () => void): void {
  confirm(
    'Publish mock',
    `Students will see "${test.title}". ${publishWindowText(test)}`,
    'Publish',
    run,
  );
}

export function confirmUnpublishMock(title: string, run: () => void): void {
  confirm(
    'Unpublish mock',
    `Unpublish "${title}"? Students will no longer see it, and you can edit the paper as a draft.`,
    'Unpublish',
    run,
  );
}

export function confirmArchiveMock(title: string, run: () => void): void {
  confirm(
    'Archive mock',
    `Archive "${title}"? Students will not see it, and unarchive is not available in this version.`,
    'Archive',
    run,
    true,
  );
}

export function confirmDeleteMock(title: string, run: () => void): void {
  confirm(
    'Delete mock',
    `Delete "${title}"? This removes the draft and its paper. This cannot be undone.`,
    'Delete',
    run,
    true,
  );
}

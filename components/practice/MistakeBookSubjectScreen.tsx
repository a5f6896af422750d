/*
 * Loads the Mistake Book record of one subject on focus and hands it to the start panel. A good
 * reply replaces the record and raises a counter that makes the panel load its history again; any
 * other reply drops the record and leads to the failure card. The panel gets the same reload, so a
 * change in its sessions refreshes the counts and the history together.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useLatestLoadOnFocus, unsentLoad } from '@/hooks/useLatestLoad';
import { getMistakeBookSubject, type MistakeBookSubject } from '@/services/study';
import { useTheme } from '@/theme';
import { hubStyles } from './HubParts';
import { MistakeBookStartPanel } from './MistakeBookStartPanel';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export interface MistakeBookSubjectScreenProps {
  subjectId?: string;
  subjectName?: string;
}

export function MistakeBookSubjectScreen({
  subjectId,
  subjectName,
}: MistakeBookSubjectScreenProps) {
  const colors = useTheme();
  const [record, setRecord] = useState<MistakeBookSubject | null>(null);
  // Goes up by one with each good reply and is never reset while mounted, so no two loads share a
  // round number.
  const [historyCounter, setHistoryCounter] = useState(0);
  const [error, setError] = useState('');

  // A missing id sends no request and arrives in the callback as a failure with its own text.
  const { loading, reload: load } = useLatestLoadOnFocus(
    subjectId ?? '',
    () =>
      subjectId
        ? getMistakeBookSubject(subjectId)
        : unsentLoad<MistakeBookSubject>('Missing subject.'),
    (reply) => {
      // A success without data is treated as a failure, because the panel reads the record's
      // fields without checks.
      if (reply.status === 'success' && reply.data) {
        setRecord(reply.data);
        setError('');
        setHistoryCounter((n) => n + 1);
      } else {
        setRecord(null);
        setError(reply.message || 'Failed to load subject.');
      }
    },
  );

  // Placed in all three branches so the title is set while loading and after a failure too. An
  // empty name falls through to the next choice.
  const header = (
    <Stack.Screen options={{ title: record?.subjectName || subjectName || 'Mistake Book' }} />
  );
  // The panel is not rendered while loading is true, so its own state starts afresh when it
  // returns.
  if (loading) {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" testID="hub-loading" />
      </>
    );
  }
  if (record && !error) {
    return (
      <>
        {header}
        <MistakeBookStartPanel
          subjectId={record.subjectId}
          subjectName={record.subjectName}
          mistakeCount={record.mistakeCount}
          poolSize={record.poolSize}
          nextBatchSize={record.nextBatchSize}
          dailyStats={record.dailyStats}
          historyRefresh={historyCounter}
          onSessionsChanged={load}
        />
      </>
    );
  }
  return (
    <ScrollView
      style={[hubStyles.screen, { backgroundColor: colors.background }]}
      contentContainerStyle={hubStyles.content}
    >
      {header}
      <LoadFailure card fullWidth title="Couldn’t load subject" message={error} onRetry={load} />
    </ScrollView>
  );
}

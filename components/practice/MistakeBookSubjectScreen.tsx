import { Stack, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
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
  const [historyCounter, setHistoryCounter] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    if (!subjectId) {
      setLoading(false);
      setRecord(null);
      setError('Missing subject.');
      return;
    }
    setLoading(true);
    setError('');
    const reply = await getMistakeBookSubject(subjectId);
    setLoading(false);
    if (reply.status === 'success' && reply.data) {
      setRecord(reply.data);
      setHistoryCounter((n) => n + 1);
    } else {
      setRecord(null);
      setError(reply.message || 'Failed to load subject.');
    }
  }, [subjectId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const header = (
    <Stack.Screen options={{ title: record?.subjectName || subjectName || 'Mistake Book' }} />
  );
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

/*
 * Draws the list of earlier sessions that a start screen embeds. It keeps no state: the parent
 * owns the list, the loading flags and the paging, and hears back through the two callbacks. An
 * empty list gives a spinner or a card, a filled one a row per session, and the load-more button
 * follows either when more is available.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { PracticeSession } from '@/services/practiceTypes';
import { Spacing } from '@/theme';
import { isActivePracticeSession } from '@/utils/practiceSession';
import { HubNoticeCard, HubSectionLabel } from './HubParts';
import { TopicPracticeHistoryRow } from './TopicPracticeHistoryRow';
import { LoadMoreButton, LoadSpinner } from '@/components/ui/LoadState';

export interface SessionHistorySectionProps {
  sessions: PracticeSession[];
  /**
   * Matters just while the list is empty; once there are sessions they stay on screen whatever
   * this flag says.
   */
  loadingFirst: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  moreFailed: boolean;
  onLoadMore: () => void;
  onOpen: (session: PracticeSession) => void;
  /** The id of the session whose row shows the spinner. */
  busyId?: string | null;
  /** Drawn in place of the plain "No sessions found" card when the list is empty. */
  emptyCard?: ReactNode;
}

/** "Previous sessions" of a start screen: one card a session, active ones not pressable. */
export function SessionHistorySection({
  sessions,
  loadingFirst,
  hasMore,
  loadingMore,
  moreFailed,
  onLoadMore,
  onOpen,
  busyId,
  emptyCard,
}: SessionHistorySectionProps) {
  // The empty card falls back through ??, so passing null also gives the default card.
  return (
    <View style={styles.section}>
      <HubSectionLabel>Previous sessions</HubSectionLabel>
      {sessions.length === 0 ? (
        loadingFirst ? (
          <LoadSpinner
            layout="bare"
            size="small"
            label="Loading previous sessions"
            testID="history-loading"
            style={styles.spinner}
          />
        ) : (
          (emptyCard ?? <HubNoticeCard title="No sessions found" />)
        )
      ) : (
        sessions.map((session) => {
          // An active session loses its handler and chevron and is passed as disabled, which makes
          // the row present itself as text instead of a button.
          const active = isActivePracticeSession(session.status);
          return (
            <Card key={session._id}>
              <TopicPracticeHistoryRow
                session={session}
                showDivider={false}
                disabled={active}
                showChevron={!active}
                busy={busyId === session._id}
                onPress={active ? undefined : () => onOpen(session)}
              />
            </Card>
          );
        })
      )}
      {hasMore ? (
        <LoadMoreButton busy={loadingMore} failed={moreFailed} onPress={onLoadMore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  spinner: { paddingVertical: Spacing.lg },
});

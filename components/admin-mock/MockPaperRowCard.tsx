/*
 * Shows one question of a paper as a card: its number, up to three lines of its stem, a line of
 * details and, when editing is allowed, buttons to reorder, refile or remove it. The card changes
 * nothing itself; each button calls back to the owner, which runs the change and returns its
 * progress as `busy` and `locked`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from '@/components/ui';
import type { MockTestQuestion } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { getNamedRefName } from '@/utils/namedRef';

export interface MockPaperRowCardProps {
  row: MockTestQuestion;
  canEdit: boolean;
  /**
   * First and last are meant within the row's own section, as `MockPaperTab` counts them, not
   * within the whole paper.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * False hides the Move button altogether, whereas an impossible Up or Down stays visible but
   * disabled.
   */
  canMove: boolean;
  busy?: boolean;
  /** Another change of the paper runs: nothing may start until it ends. */
  locked?: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
  onMoveSection: () => void;
  onRemove: () => void;
}

/**
 * Missing parts drop out together with their separator: no topic, difficulty EASY and extra
 * "Multiple" give "EASY · Multiple". With no part left the result is empty, and the card then
 * omits the line.
 */
export function paperQuestionMeta(question: MockTestQuestion['question'], extra?: string): string {
  return [getNamedRefName(question?.topicId), question?.difficulty, extra]
    .filter((part): part is string => !!part)
    .join(' · ');
}

export function MockPaperRowCard({
  row,
  canEdit,
  isFirst,
  isLast,
  canMove,
  busy = false,
  locked = false,
  onMoveUp,
  onMoveDown,
  onMoveSection,
  onRemove,
}: MockPaperRowCardProps) {
  const colors = useTheme();
  // `||` also catches a stem made only of spaces, which trims to nothing; `??` would let it
  // through as a blank card.
  const stem = row.question?.questionText?.trim() || 'Question unavailable';
  const meta = paperQuestionMeta(row.question);
  // Both flags disable the buttons, but only `busy` fades the card, which marks the row being
  // changed.
  const blocked = busy || locked;
  return (
    <Card style={[styles.card, busy && styles.busy]}>
      <Text style={[Typography.label, styles.number, { color: colors.textSecondary }]}>
        Q{row.sequence}
      </Text>
      <Text numberOfLines={3} style={[Typography.body, { color: colors.text }]}>
        {stem}
      </Text>
      {meta ? (
        <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      ) : null}
      {canEdit ? (
        <View style={styles.buttons}>
          <Button
            size="sm"
            variant="ghost"
            accessibilityLabel={`Move Q${row.sequence} up`}
            disabled={blocked || isFirst}
            onPress={onMoveUp}
          >
            ↑ Up
          </Button>
          <Button
            size="sm"
            variant="ghost"
            accessibilityLabel={`Move Q${row.sequence} down`}
            disabled={blocked || isLast}
            onPress={onMoveDown}
          >
            ↓ Down
          </Button>
          {canMove ? (
            <Button
              size="sm"
              variant="ghost"
              accessibilityLabel={`Move Q${row.sequence} to another section`}
              disabled={blocked}
              onPress={onMoveSection}
            >
              ⇄ Move
            </Button>
          ) : null}
          <Button
            size="sm"
            variant="ghost"
            accessibilityLabel={`Remove Q${row.sequence}`}
            disabled={blocked}
            onPress={onRemove}
          >
            ✕ Remove
          </Button>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.md, gap: Spacing.xs },
  busy: { opacity: 0.6 },
  number: { fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.xs },
});

import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContentEmptyState } from '@/components/admin';
import { Button } from '@/components/ui';
import {
  removeMockTestQuestion,
  reorderMockTestQuestions,
  updateMockTestQuestion,
} from '@/services/adminMock';
import type { ApiResponse } from '@/services/apiResponse';
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  getPaperSectionNames,
  groupPaperRows,
  isFlatPaper,
  orderedIdsAfterMoveInGroup,
} from '@/utils/mockPaper';
import { formatMockFill } from '@/utils/mockPaperFormatters';
import { MockPaperRowCard } from './MockPaperRowCard';
import { confirmRemoveFromPaper, promptMoveSection, removalStem } from './paperPrompts';

export interface MockPaperTabProps {
  mockId: string;
  test: MockTest;
  rows: MockTestQuestion[];
  canEdit: boolean;
  onAddFromBank: (section: string | null) => void;
  onPaperUpdated: (rows: MockTestQuestion[]) => void;
}

const CHANGE_FAILED = 'Could not update the paper.';

export function MockPaperTab({
  mockId,
  test,
  rows,
  canEdit,
  onAddFromBank,
  onPaperUpdated,
}: MockPaperTabProps) {
  const colors = useTheme();
  const [busyRow, setBusyRow] = useState<string | null>(null);
  const [error, setError] = useState('');
  // One change at a time: a second one would be computed from a paper about to change.
  const running = useRef(false);

  const groups = groupPaperRows(test, rows);
  const flat = isFlatPaper(groups);
  const sectionNames = getPaperSectionNames(test);
  const canMove = sectionNames.length > 0;

  const runChange = async (rowId: string, send: () => Promise<ApiResponse<MockTestQuestion[]>>) => {
    if (running.current) return;
    running.current = true;
    setBusyRow(rowId);
    setError('');
    const reply = await send();
    running.current = false;
    setBusyRow(null);
    if (reply.status === 'success' && reply.data) onPaperUpdated(reply.data);
    else setError(reply.message || CHANGE_FAILED);
  };

  const move = (row: MockTestQuestion, step: -1 | 1) => {
    const order = orderedIdsAfterMoveInGroup(rows, row._id, step);
    if (!order) return;
    void runChange(row._id, () => reorderMockTestQuestions(mockId, order));
  };

  const moveSection = (row: MockTestQuestion) =>
    promptMoveSection(row.section, sectionNames, (section) => {
      void runChange(row._id, () => updateMockTestQuestion(mockId, row._id, { section }));
    });

  const remove = (row: MockTestQuestion) =>
    confirmRemoveFromPaper(removalStem(row.question?.questionText), () => {
      void runChange(row._id, () => removeMockTestQuestion(mockId, row._id));
    });

  return (
    <View style={styles.column}>
      <View style={styles.fillRow}>
        <Text style={[Typography.bodyMedium, { color: colors.text }]}>{formatMockFill(test)}</Text>
        {canEdit && flat ? (
          <Button size="sm" variant="outline" onPress={() => onAddFromBank(null)}>
            Add from bank
          </Button>
        ) : null}
      </View>
      {error ? <Text style={[Typography.label, { color: colors.error }]}>{error}</Text> : null}
      {rows.length === 0 && flat ? (
        <ContentEmptyState
          title="No questions yet"
          subtitle={
            canEdit
              ? 'Add questions from the bank, then publish when the fill matches the target.'
              : 'This paper has no questions.'
          }
        />
      ) : (
        groups.map((group) => (
          <View key={group.key} style={styles.group}>
            {flat ? null : (
              <View style={styles.groupHeader}>
                <Text
                  accessibilityRole="header"
                  style={[Typography.bodyMedium, styles.groupTitle, { color: colors.text }]}
                >
                  {`${group.label} · ${group.rows.length}`}
                </Text>
                {/* Questions cannot be filed under a name that is no section of the test. */}
                {canEdit && !group.key.startsWith('unknown:') ? (
                  <Button
                    size="sm"
                    variant="outline"
                    accessibilityLabel={`Add from bank to ${group.label}`}
                    onPress={() => onAddFromBank(group.section)}
                  >
                    Add from bank
                  </Button>
                ) : null}
              </View>
            )}
            {group.rows.length === 0 ? (
              <Text style={[Typography.label, { color: colors.textSecondary }]}>
                No questions in this section yet.
              </Text>
            ) : (
              group.rows.map((row, index) => (
                <MockPaperRowCard
                  key={row._id}
                  row={row}
                  canEdit={canEdit}
                  isFirst={index === 0}
                  isLast={index === group.rows.length - 1}
                  canMove={canMove}
                  busy={busyRow === row._id}
                  locked={busyRow !== null}
                  onMoveUp={() => move(row, -1)}
                  onMoveDown={() => move(row, 1)}
                  onMoveSection={() => moveSection(row)}
                  onRemove={() => remove(row)}
                />
              ))
            )}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  fillRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  group: { gap: Spacing.sm },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  groupTitle: { flexShrink: 1 },
});

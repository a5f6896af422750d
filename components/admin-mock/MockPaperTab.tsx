/*
 * Lists a paper's rows by section and lets an editor reorder, refile, remove and add questions.
 * The rows belong to the parent: each change goes to a service, and a successful reply's full list
 * is handed up through `onPaperUpdated` instead of being patched in here. All changes pass through
 * `runChange`, which lets one run at a time and keeps the busy row and the error text. Rows reach
 * the handlers through one stable `actions` object, which forwards to those of the latest render.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { ContentEmptyState } from '@/components/admin';
import { Button } from '@/components/ui';
import {
  removeMockTestQuestion,
  reorderMockTestQuestions,
  updateMockTestQuestion,
} from '@/services/adminMock';
import type { ApiResponse } from '@/services/apiResponse';
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  getPaperSectionNames,
  groupPaperRows,
  isFlatPaper,
  orderedIdsAfterMoveInGroup,
  type PaperGroup,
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

/** What a row can ask of the tab; one object for the tab's life, so rows are not redrawn. */
interface PaperRowActions {
  move: (row: MockTestQuestion, step: -1 | 1) => void;
  moveSection: (row: MockTestQuestion) => void;
  remove: (row: MockTestQuestion) => void;
}

/**
 * The callbacks are made inside the memoized row, not passed as props: new arrow functions from
 * the list would differ on every render and defeat the comparison.
 */
const PaperRow = memo(function PaperRow({
  actions,
  row,
  ...shown
}: {
  actions: PaperRowActions;
  row: MockTestQuestion;
  canEdit: boolean;
  isFirst: boolean;
  isLast: boolean;
  canMove: boolean;
  busy: boolean;
  locked: boolean;
}) {
  return (
    <MockPaperRowCard
      row={row}
      {...shown}
      onMoveUp={() => actions.move(row, -1)}
      onMoveDown={() => actions.move(row, 1)}
      onMoveSection={() => actions.moveSection(row)}
      onRemove={() => actions.remove(row)}
    />
  );
});

/**
 * Separators stand only between rows of one section; the space around a section comes from its
 * header's padding.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * `SectionList` reads a section's items from `data`, so the group's rows are given under that name
 * as well.
 */
type PaperSection = PaperGroup & { data: MockTestQuestion[] };

export function MockPaperTab({
  mockId,
  test,
  rows,
  canEdit,
  onAddFromBank,
  onPaperUpdated,
}: MockPaperTabProps) {
  const colors = useTheme();
  // Null while nothing runs. A row id fades that row and, being non-null, locks the others.
  const [busyRow, setBusyRow] = useState<string | null>(null);
  const [error, setError] = useState('');
  // One change at a time: a second one would be computed from a paper about to change.
  const running = useRef(false);

  const groups = groupPaperRows(test, rows);
  const flat = isFlatPaper(groups);
  const sectionNames = getPaperSectionNames(test);
  // A test without sections has nowhere to move a row to, so the button is not offered.
  const canMove = sectionNames.length > 0;

  // Takes the lock, sends, releases the lock, then passes on the new rows or shows an error.
  // `send` has to resolve for a failed request too, with a status that says so, because the
  // release comes after the await.
  const runChange = async (rowId: string, send: () => Promise<ApiResponse<MockTestQuestion[]>>) => {
    // The ref changes at once, while `busyRow` changes only with the next render; two quick
    // presses could both still see null in the state.
    if (running.current) return;
    running.current = true;
    setBusyRow(rowId);
    setError('');
    const reply = await send();
    running.current = false;
    setBusyRow(null);
    // A success without data counts as a failure, since there would be no rows to hand up.
    if (reply.status === 'success' && reply.data) onPaperUpdated(reply.data);
    else setError(reply.message || CHANGE_FAILED);
  };

  const move = (row: MockTestQuestion, step: -1 | 1) => {
    // The service gets the ids of the whole paper, not of the section alone. With Q1 and Q3 in
    // Physics, moving Q1 down turns r1, r2, r3, r4 into r3, r2, r1, r4. Without a new order
    // nothing is sent.
    const order = orderedIdsAfterMoveInGroup(rows, row._id, step);
    if (!order) return;
    void runChange(row._id, () => reorderMockTestQuestions(mockId, order));
  };

  const moveSection = (row: MockTestQuestion) =>
    promptMoveSection(row.section, sectionNames, (section) => {
      // The lock is taken when a section is chosen, not when the dialog opens, so an open dialog
      // does not block the paper.
      void runChange(row._id, () => updateMockTestQuestion(mockId, row._id, { section }));
    });

  const remove = (row: MockTestQuestion) =>
    confirmRemoveFromPaper(removalStem(row.question?.questionText), () => {
      void runChange(row._id, () => removeMockTestQuestion(mockId, row._id));
    });

  // Holds the handlers of the latest render, which close over the current `rows` and `mockId`.
  const latest = useRef({ move, moveSection, remove });
  // No dependency list, so it runs after every render. Without it `actions` would go on calling
  // the first render's handlers and compute moves from old rows.
  useEffect(() => {
    latest.current = { move, moveSection, remove };
  });
  const actions = useMemo<PaperRowActions>(
    () => ({
      move: (row, step) => latest.current.move(row, step),
      moveSection: (row) => latest.current.moveSection(row),
      remove: (row) => latest.current.remove(row),
    }),
    [],
  );

  // A paper with sections but no rows still lists its sections, each with its own note and add
  // button; only a flat one gets the empty state.
  const empty = rows.length === 0 && flat;
  const sections: PaperSection[] = empty
    ? []
    : groups.map((group) => ({ ...group, data: group.rows }));

  // A flat paper has no group headers, so its single add button sits here and files under no
  // section.
  const header = (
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
    </View>
  );

  // Positions are counted within a section: Q3 at index 1 of two Physics rows is the last there,
  // even if Q4 follows in the paper.
  return (
    // A paper can hold hundreds of rows: only those near the screen are drawn. A read-only paper
    // has no buttons, so the list itself takes focus to scroll.
    <SectionList
      focusable
      accessibilityLabel="Paper"
      sections={sections}
      keyExtractor={(row) => row._id}
      extraData={busyRow}
      stickySectionHeadersEnabled={false}
      // Section headers and footers take slots of the first batch too.
      initialNumToRender={20}
      contentContainerStyle={styles.body}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <ContentEmptyState
          title="No questions yet"
          subtitle={
            canEdit
              ? 'Add questions from the bank, then publish when the fill matches the target.'
              : 'This paper has no questions.'
          }
        />
      }
      ItemSeparatorComponent={RowGap}
      renderSectionHeader={({ section }) =>
        flat ? (
          <View style={styles.flatTop} />
        ) : (
          <View style={styles.groupHeader}>
            <Text
              accessibilityRole="header"
              style={[Typography.bodyMedium, styles.groupTitle, { color: colors.text }]}
            >
              {`${section.label} · ${section.rows.length}`}
            </Text>
            {/* Questions cannot be filed under a name that is no section of the test. */}
            {canEdit && !section.key.startsWith('unknown:') ? (
              <Button
                size="sm"
                variant="outline"
                accessibilityLabel={`Add from bank to ${section.label}`}
                onPress={() => onAddFromBank(section.section)}
              >
                Add from bank
              </Button>
            ) : null}
          </View>
        )
      }
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? (
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            No questions in this section yet.
          </Text>
        ) : null
      }
      renderItem={({ item, index, section }) => (
        <PaperRow
          actions={actions}
          row={item}
          canEdit={canEdit}
          isFirst={index === 0}
          isLast={index === section.data.length - 1}
          canMove={canMove}
          busy={busyRow === item._id}
          locked={busyRow !== null}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: Layout.screenPadding, paddingBottom: Spacing['3xl'] },
  column: { gap: Spacing.md, paddingBottom: Spacing.md },
  flatTop: { height: 0 },
  rowGap: { height: Spacing.sm },
  fillRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  groupTitle: { flexShrink: 1 },
});

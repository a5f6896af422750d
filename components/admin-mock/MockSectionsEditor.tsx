/*
 * Draws the list of a paper's sections and turns typing and presses into changes to it. It keeps
 * no list of its own: moving, removing, renaming and adding each hand the caller's update a
 * function from the current list to a new one, so a change builds on the latest list and not on
 * the one last drawn. Question counts decide whether a section may be removed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, Input } from '@/components/ui';
import { showDialog } from '@/components/ui/dialog';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  createSectionDraft,
  getSectionQuestionCount,
  type MockSectionDraft,
  type SectionQuestionCounts,
} from './mockTestForm';

/**
 * 1 gives "1 question"; 0 and 2 give "0 questions" and "2 questions".
 */
const questionsText = (n: number) => `${n} ${n === 1 ? 'question' : 'questions'}`;

export interface MockSectionsEditorProps {
  sections: readonly MockSectionDraft[];
  /** Applies a change to the sections as they are when it runs. */
  update: (change: (sections: readonly MockSectionDraft[]) => MockSectionDraft[]) => void;
  questionCounts?: SectionQuestionCounts;
  /**
   * False makes the names read-only and leaves out the buttons. An unknownNote does not lock
   * anything by itself, so a caller that gives one must pass false here too.
   */
  editable: boolean;
  /** Said instead of the usual help while the paper's rows are not known. */
  unknownNote?: string;
  /**
   * Runs when the keyboard's submit key is pressed in a section's name.
   */
  onSubmit: () => void;
}

/** The paper's sections: named, ordered, added, and removed once they hold no questions. */
export function MockSectionsEditor({
  sections,
  update,
  questionCounts,
  editable,
  unknownNote,
  onSubmit,
}: MockSectionsEditorProps) {
  const colors = useTheme();

  // Swaps a section with its neighbour; index is its place when the button was drawn.
  const move = (index: number, step: -1 | 1) =>
    update((current) => {
      const target = index + step;
      // Copied first because the swap below writes in place, and the current list is read-only.
      const next = [...current];
      // The buttons at both ends are disabled, but the list may have changed since they were
      // drawn. With two sections, index 1 moved down gives target 2, which is out of range, so the
      // order stays.
      if (target < 0 || target >= current.length) return next;
      [next[index], next[target]] = [next[target], next[index]];
      return next;
    });

  // Checks the count again although the button is disabled above 0, so a press that still gets
  // through explains itself and changes nothing.
  const remove = (draft: MockSectionDraft) => {
    const count = getSectionQuestionCount(draft, questionCounts);
    if (count > 0) {
      showDialog('Section has questions', `Move or remove its ${questionsText(count)} first.`);
      return;
    }
    // Matched by key, since a place can shift and two names can be equal.
    update((current) => current.filter((section) => section.key !== draft.key));
  };

  const rename = (key: string, name: string) =>
    update((current) => current.map((s) => (s.key === key ? { ...s, name } : s)));

  return (
    <View style={styles.block}>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>Sections</Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>
        {unknownNote ??
          (sections.length === 0
            ? 'Optional. Leave empty for a flat paper.'
            : 'Optional. Remove a section only when it has no questions. Removing all of them makes a flat paper.')}
      </Text>
      {sections.map((draft, index) => {
        const count = getSectionQuestionCount(draft, questionCounts);
        const place = index + 1;
        // Place counts from 1, so the last section is the one whose place equals the length, while
        // move takes the index counted from 0.
        const buttons: [label: string, spoken: string, off: boolean, press: () => void][] = [
          ['Up', `Move section ${place} up`, index === 0, () => move(index, -1)],
          ['Down', `Move section ${place} down`, place === sections.length, () => move(index, 1)],
          ['Remove', `Remove section ${place}`, count > 0, () => remove(draft)],
        ];
        return (
          <Card key={draft.key} style={styles.sectionCard}>
            <Input
              label={`Section ${place}`}
              placeholder="e.g. Physics"
              value={draft.name}
              editable={editable}
              hint={count > 0 && !unknownNote ? `${questionsText(count)} attached` : undefined}
              onChangeText={(name) => rename(draft.key, name)}
              onSubmitEditing={onSubmit}
            />
            {editable ? (
              <View style={styles.sectionButtons}>
                {buttons.map(([label, spoken, off, press]) => (
                  <Button
                    key={label}
                    size="sm"
                    variant="ghost"
                    disabled={off}
                    accessibilityLabel={spoken}
                    onPress={press}
                  >
                    {label}
                  </Button>
                ))}
              </View>
            ) : null}
          </Card>
        );
      })}
      {editable ? (
        <Button
          size="sm"
          variant="outline"
          icon="add"
          accessibilityLabel="Add section"
          onPress={() => update((current) => [...current, createSectionDraft()])}
        >
          Add section
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  sectionCard: { padding: Spacing.md, gap: Spacing.sm },
  sectionButtons: { flexDirection: 'row', gap: Spacing.sm },
});

/*
 * Draws a question from top to bottom: hint and difficulty badge, stem, image, lettered options
 * and source. The selection and the evaluation come in as props; the answerMarking helpers turn
 * them into a checked state and a mark for each OptionRow, which picks its colours by that mark. A
 * press goes out as an option id through `onToggleOption`, and the drawing changes once the caller
 * passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { resolveMediaUrl } from '@/components/ui';
import type {
  PracticeQuestion,
  PracticeQuestionOption,
  QuestionEvaluation,
} from '@/services/practiceTypes';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  getChoiceHint,
  getOptionMark,
  getOptionMarkColors,
  includesId,
  toIdText,
} from '@/utils/answerMarking';
import {
  formatPyqSourceLabel,
  getOptionLetter,
  getQuestionDifficultyMeta,
} from '@/utils/practiceFormatters';
import { ZoomableAttachment } from './ZoomableAttachment';

export interface PracticeQuestionViewProps {
  question: Pick<
    PracticeQuestion,
    'questionText' | 'attachment' | 'choiceType' | 'difficulty' | 'options' | 'source'
  >;
  /**
   * Numbers and strings may be mixed, because ids are compared as text: 5 and '5' are the same
   * option.
   */
  selectedIds: readonly (string | number)[];
  /**
   * Once this is set, the options stop reacting to presses and can take their right or wrong
   * marks.
   */
  evaluation?: Pick<QuestionEvaluation, 'isCorrect' | 'correctOptionIds'> | null;
  /**
   * Stops presses like an evaluation does, but is also announced to screen readers as disabled.
   */
  disabled?: boolean;
  showChoiceHint?: boolean;
  showDifficulty?: boolean;
  /**
   * Receives the id as text even when the option's own id is a number. The caller decides whether
   * the press adds, removes or replaces a choice.
   */
  onToggleOption: (optionId: string) => void;
}

/** One question with lettered options; the caller owns the selection and the evaluation. */
export function PracticeQuestionView({
  question,
  selectedIds,
  evaluation = null,
  disabled = false,
  showChoiceHint = true,
  showDifficulty = false,
  onToggleOption,
}: PracticeQuestionViewProps) {
  const colors = useTheme();
  // Null when the badge is not wanted or the difficulty is unknown, as with 'EXPERT'; together
  // with a hidden hint that drops the whole top row.
  const difficulty = showDifficulty ? getQuestionDifficultyMeta(question.difficulty) : null;
  const imageUri = resolveMediaUrl(question.attachment);
  const sourceLabel = formatPyqSourceLabel(question.source);
  // Any other choice type gives radio rows.
  const multiple = question.choiceType === 'MULTIPLE';

  // The spacer stands in for a hidden hint so that the badge stays on the right. The appended `1A`
  // is a hex alpha of 26/255, about 10%, and works just with a six-digit hex colour. The index in
  // each option's key keeps the keys distinct when two options share an id.
  return (
    <View style={styles.column}>
      {showChoiceHint || difficulty ? (
        <View style={styles.hintRow}>
          {showChoiceHint ? (
            <Text style={[styles.hint, { color: colors.textSecondary }]}>
              {getChoiceHint(question.choiceType)}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          {difficulty ? (
            <View style={[styles.badge, { backgroundColor: `${difficulty.color}1A` }]}>
              <Text style={[styles.badgeText, { color: difficulty.color }]}>
                {difficulty.label}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.stem, { color: colors.text }]}>{question.questionText}</Text>
      {imageUri ? (
        <ZoomableAttachment
          uri={imageUri}
          accessibilityLabel="Question attachment"
          height={180}
          backgroundColor={colors.surface}
        />
      ) : null}
      <View style={styles.options}>
        {question.options.map((option, index) => (
          <OptionRow
            key={`${toIdText(option._id)}-${index}`}
            option={option}
            letter={getOptionLetter(index)}
            selected={includesId(selectedIds, option._id)}
            mark={getOptionMark(option._id, selectedIds, evaluation)}
            multiple={multiple}
            pressable={!disabled && !evaluation}
            disabled={disabled}
            onChoose={() => onToggleOption(toIdText(option._id))}
          />
        ))}
      </View>
      {sourceLabel ? (
        <Text style={[styles.source, { color: colors.textSecondary }]}>{sourceLabel}</Text>
      ) : null}
    </View>
  );
}

interface OptionRowProps {
  option: PracticeQuestionOption;
  letter: string;
  selected: boolean;
  /**
   * Typed by the helper's own return, so a change to its marks is checked here by the compiler.
   */
  mark: ReturnType<typeof getOptionMark>;
  multiple: boolean;
  /**
   * False for a disabled or a judged question. After an evaluation with `disabled` false, the row
   * ignores presses yet is not announced as disabled.
   */
  pressable: boolean;
  disabled: boolean;
  onChoose: () => void;
}

function OptionRow({
  option,
  letter,
  selected,
  mark,
  multiple,
  pressable,
  disabled,
  onChoose,
}: OptionRowProps) {
  const colors = useTheme();
  // The mark alone sets the colours and the icon, while `selected` feeds just the checked state,
  // so a row can be announced as checked and still look plain.
  const look = getOptionMarkColors(mark, colors);
  // A blank attachment gives no image. The picture sits inside the row's own press area, so it
  // opens by its expand button instead of by a press on it.
  const imageUri = resolveMediaUrl(option.attachment);
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'radio'}
      // aria-* rather than accessibilityState, which the web build drops
      aria-checked={selected}
      aria-disabled={disabled}
      // The spoken disabled state follows the property alone; a judged option just ignores presses.
      onPress={pressable ? onChoose : undefined}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && pressable ? styles.pressed : null,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: look.disc }]}>
        <Text style={[styles.letter, { color: look.letter }]}>{letter}</Text>
      </View>
      <View style={styles.optionBody}>
        {option.text ? (
          <Text style={[styles.optionText, { color: colors.text }]}>{option.text}</Text>
        ) : null}
        {imageUri ? (
          <ZoomableAttachment
            uri={imageUri}
            accessibilityLabel={`Option ${letter} attachment`}
            height={96}
            borderRadius={8}
            openOnPress={false}
          />
        ) : null}
      </View>
      {look.icon ? <Ionicons name={look.icon.name} size={22} color={look.icon.color} /> : null}
    </Pressable>
  );
}

/**
 * `optionBody` takes the free width, which wraps long texts and keeps the mark's icon at the right
 * edge. The disc's radius is half its size, making it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  hint: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    flex: 1,
  },
  spacer: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  badgeText: { ...Typography.caption, fontWeight: FontWeight.semibold },
  stem: { ...Typography.heading },
  options: { gap: Spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.92 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...Typography.label, fontWeight: FontWeight.bold },
  optionBody: { flex: 1, gap: Spacing.sm },
  optionText: { ...Typography.body },
  source: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textAlign: 'right',
  },
});

/*
 * Lets an admin paste a JSON array of questions and save it into one empty topic. The path is
 * fixed: choose a chapter in the modal, then a topic, whose occupancy is checked, then paste, and
 * save once the text parses. Typing is parsed after a short pause, and saving parses again. A
 * reply may arrive after the admin has moved to another topic or left the screen, so two refs
 * record the present situation and decide which parts of the reply still apply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SectionLabel, SelectChipRow } from '@/components/admin';
import { Button, Input, showDialog, FilterChip } from '@/components/ui';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import {
  createTopicQuestions,
  getTopicsByChapter,
  type BulkQuestionError,
  type Topic,
} from '@/services/content';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  canSaveBulk,
  formatUploadErrors,
  MAX_BULK_JSON_CHARS,
  parseQuestionsJson,
  parseStatusLabel,
  savedQuestionsMessage,
  type BulkParseResult,
} from './bulkQuestionsJson';
import { OccupancyCopy } from './OccupancyCopy';

import { formatContextPath, type TopicContextValue } from './topicContext';
import { TopicContextModal } from './TopicContextModal';
import { useLevelList } from './useLevelList';
import { useTopicOccupancy } from './useTopicOccupancy';
import { LoadSpinner } from '@/components/ui/LoadState';

const PARSE_DELAY_MS = 300;
const FIELD_LINES = 16;

export function JsonUploadScreen() {
  const colors = useTheme();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [context, setContext] = useState<TopicContextValue | null>(null);
  const chapterId = context?.chapterId ?? null;
  const topics = useLevelList(chapterId, getTopicsByChapter, true);

  const [topic, setTopic] = useState<Topic | null>(null);
  // Remembers which chapter the topic belongs to. The comparison runs during render, not in an
  // effect, so React renders again before showing the old topic under the new chapter; storing the
  // new id first makes the condition false and ends the loop.
  const [topicChapter, setTopicChapter] = useState(chapterId);
  // Another chapter drops the chosen topic.
  if (topicChapter !== chapterId) {
    setTopicChapter(chapterId);
    setTopic(null);
  }
  const { occupancy, occupancyError, recheck, markFilled } = useTopicOccupancy(topic?._id ?? null);

  const [text, setText] = useState('');
  const [parse, setParse] = useState<BulkParseResult>({ status: 'empty' });
  const [saving, setSaving] = useState(false);
  const [uploadErrors, setUploadErrors] = useState<BulkQuestionError[]>([]);
  const [uploadMessage, setUploadMessage] = useState('');

  // Mirrors the chosen topic's id for code that resumes after an await. There the topic variable
  // still holds the value from the render that started the save, while the ref holds the latest.
  const chosenTopicId = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development; with only the initial value the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Covers the case chooseTopic does not: a change of chapter sets the topic to null, and the
    // ref has to follow.
    chosenTopicId.current = topic?._id ?? null;
  }, [topic]);

  useEffect(() => {
    // Each change cancels the pending timer, so only text left alone for 300 ms is parsed. Blank
    // text starts no timer, and since the cleanup has already run, no late result can replace the
    // empty state set by changeText.
    if (text.trim() === '') return;
    const timer = setTimeout(() => setParse(parseQuestionsJson(text)), PARSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const clearUploadOutcome = () => {
    setUploadErrors([]);
    setUploadMessage('');
  };

  // Messages from the last upload describe the old text, so they go with the first edit. Blank
  // text resets the parse at once instead of waiting for the timer.
  const changeText = (next: string) => {
    setText(next);
    clearUploadOutcome();
    if (next.trim() === '') setParse({ status: 'empty' });
  };

  const chooseTopic = (chosen: Topic) => {
    clearUploadOutcome();
    // Written here as well as in the effect, so a reply that arrives before the effect runs
    // already sees the new choice.
    chosenTopicId.current = chosen._id;
    // The topic already chosen is checked again.
    if (chosen._id === topic?._id) recheck();
    setTopic(chosen);
  };

  // Confirming the same chapter again keeps the chosen topic, since only a different chapter id
  // drops it.
  const confirmContext = (value: TopicContextValue) => {
    setContext(value);
    setPickerVisible(false);
    clearUploadOutcome();
  };

  const save = async () => {
    // The text as it stands now, not the last check that the 300 ms wait let through.
    const current = parseQuestionsJson(text);
    // Stored before the checks, so if the save is refused the field shows the verdict on the
    // current text.
    setParse(current);
    // The button's disabled state can rest on an older parse, so the conditions are tested again
    // with the fresh one. They also narrow the types for the request below.
    if (!context || !topic || occupancy !== 'empty' || saving || !canSaveBulk(current)) return;
    // Topic chips stay pressable while the request runs, so the id that was sent is kept for
    // comparison with the choice at reply time.
    const sentTopicId = topic._id;
    setSaving(true);
    clearUploadOutcome();
    const reply = await createTopicQuestions({
      examId: context.examId,
      subjectId: context.subjectId,
      chapterId: context.chapterId,
      topicId: sentTopicId,
      questions: current.questions,
    });
    // After leaving the screen, neither state nor dialog is touched.
    if (!mounted.current) return;
    setSaving(false);
    const sameTopic = chosenTopicId.current === sentTopicId;
    if (reply.status === 'success') {
      // If another topic was chosen meanwhile, the text stays for that topic and its occupancy is
      // left alone; the success dialog is shown either way.
      if (sameTopic) {
        setText('');
        setParse({ status: 'empty' });
        markFilled();
      }
      showDialog('JSON Upload', savedQuestionsMessage(reply.data?.insertedCount ?? 0));
      return;
    }
    // A failure for a topic no longer chosen is dropped, or its errors would appear under the
    // wrong topic.
    if (!sameTopic) return;
    // HTTP 409 means a conflict, handled here as the topic already being filled. The text is kept
    // and no upload error is shown.
    if (reply.httpStatus === 409) {
      markFilled();
      return;
    }
    // Both parts are optional in the reply; the fallbacks leave the message and the list hidden.
    setUploadMessage(reply.message ?? '');
    setUploadErrors(reply.errors ?? []);
  };

  // Any occupancy other than 'empty' locks the field and the button, including the time when no
  // topic is chosen.
  const editable = occupancy === 'empty';
  const statusLabel = parseStatusLabel(parse);
  const canSave = editable && canSaveBulk(parse) && !saving;

  // An invalid parse shows as the field's error and a valid one as its hint, so the two never
  // appear together. The extra character in maxLength keeps a paste over the limit distinguishable
  // from one exactly at it.
  return (
    <KeyboardAvoidingFrame style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionLabel label="Context" />
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerVisible(true)}
          style={({ pressed }) => [
            styles.contextCard,
            { backgroundColor: colors.surface, borderColor: colors.border },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text
            style={[styles.contextText, { color: context ? colors.text : colors.textSecondary }]}
          >
            {context ? formatContextPath(context) : 'Tap to choose exam, subject, and chapter'}
          </Text>
          {context ? (
            <View style={styles.change}>
              <Text style={[Typography.label, { color: colors.interactive }]}>Change</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.interactive} />
            </View>
          ) : (
            <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
          )}
        </Pressable>

        <SectionLabel label="Topic" busy={topics.loading} />
        {!context ? (
          <Text style={[styles.note, { color: colors.textSecondary }]}>
            Select a chapter to see topics.
          </Text>
        ) : topics.loading ? (
          <LoadSpinner layout="bare" size="small" label="Loading topics" />
        ) : topics.error ? (
          <Text style={[styles.note, { color: colors.error }]}>{topics.error}</Text>
        ) : topics.items.length === 0 ? (
          <Text style={[styles.note, { color: colors.textSecondary }]}>
            No topics in this chapter.
          </Text>
        ) : (
          <SelectChipRow label="Topic" horizontal>
            {topics.items.map((item) => (
              <FilterChip
                accessibilityRole="radio"
                key={item._id}
                label={item.name}
                selected={topic?._id === item._id}
                onPress={() => chooseTopic(item)}
              />
            ))}
          </SelectChipRow>
        )}
        <OccupancyCopy occupancy={occupancy} error={occupancyError} />

        <Input
          label="Questions JSON"
          placeholder="Paste a JSON array of questions"
          value={text}
          onChangeText={changeText}
          editable={editable}
          multiline
          numberOfLines={FIELD_LINES}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          // Holding more than the largest accepted paste would only slow the field down.
          maxLength={MAX_BULK_JSON_CHARS + 1}
          inputStyle={styles.json}
          error={parse.status === 'invalid' ? parse.message : undefined}
          hint={parse.status === 'valid' ? (statusLabel ?? undefined) : undefined}
        />
        {uploadMessage ? (
          <Text accessibilityRole="alert" style={[styles.note, { color: colors.error }]}>
            {uploadMessage}
          </Text>
        ) : null}
        {uploadErrors.length > 0 ? (
          <View style={styles.errors}>
            {formatUploadErrors(uploadErrors).map((line, i) => (
              <Text key={i} style={[styles.note, { color: colors.error }]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <Button
          size="lg"
          fullWidth
          loading={saving}
          disabled={!canSave}
          accessibilityLabel="Save"
          onPress={() => void save()}
        >
          Save
        </Button>
      </ScrollView>
      <TopicContextModal
        visible={pickerVisible}
        value={context}
        onClose={() => setPickerVisible(false)}
        onConfirm={confirmContext}
      />
    </KeyboardAvoidingFrame>
  );
}

/**
 * The minimum height follows the line count: 16 lines × 20 gives 320. The top alignment makes
 * Android start the text at the upper edge instead of the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    padding: Layout.screenPadding,
    gap: Spacing.md,
    paddingBottom: Spacing['3xl'],
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  contextCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Layout.cardPadding,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
  },
  contextText: { ...Typography.body, flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  pressed: { opacity: 0.85 },
  note: { ...Typography.label },
  json: { minHeight: FIELD_LINES * 20, fontFamily: 'monospace', textAlignVertical: 'top' },
  errors: { gap: Spacing.xxs },
});

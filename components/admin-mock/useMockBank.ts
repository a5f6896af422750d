/*
 * Drives the picker that adds bank questions to a draft mock. The draft and its paper load side by
 * side, and once the draft is accepted its exam opens a walk from subjects through chapters and
 * topics to questions. Each step stores the pick that the next level's request needs as its
 * parent. Ticked questions are sent together by add, which leaves the picker on success and shows
 * the failure in levelError otherwise.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { addMockTestQuestions, getMockTest, getMockTestQuestions } from '@/services/adminMock';
import { failureMessage, type ApiResponse } from '@/services/apiResponse';
import {
  getChaptersBySubject,
  getQuestionsByTopic,
  getSubjectsByExam,
  getTopicsByChapter,
} from '@/services/content';
import type { Chapter, Question, SubjectRecord, Topic } from '@/services/contentTypes';
import type { MockTest } from '@/services/mockTypes';
import { isMockAttachableQuestion } from '@/utils/mockAttachable';
import { notArchived, toggleSelection, type BankLevel, type BankPick } from './bankPicker';

export const DRAFT_ONLY = 'Questions can only be added to a draft mock.';
// The picker loads apart from the mock's screen, so it keeps its own copy of this text.
const MISSING_MOCK_TEST = 'Missing mock test.';

type LevelItem = SubjectRecord | Chapter | Topic;
type TestLoad = { test: MockTest } | { error: string };
/** What is on the paper: until it is known nothing can be added, or it would be added twice. */
type PaperLoad = { onPaper: ReadonlySet<string> } | { failure: string };

const NO_PICK: BankPick = { id: '', name: '' };
/**
 * One shared empty set keeps the same reference between renders while the paper is unknown.
 */
const NOTHING_ON_PAPER: ReadonlySet<string> = new Set();

/**
 * A missing id is answered without a request. A mock that loads but is not a draft becomes an
 * error too, so a returned test is known to have been a draft when read.
 */
async function loadDraft(mockId: string | undefined): Promise<TestLoad> {
  if (!mockId) return { error: MISSING_MOCK_TEST };
  const reply = await getMockTest(mockId);
  if (reply.status !== 'success' || !reply.data) return { error: failureMessage(reply) };
  if (reply.data.status !== 'DRAFT') return { error: DRAFT_ONLY };
  return { test: reply.data };
}

/**
 * Null stands for having no mock to ask about, which is neither a failure nor an empty paper.
 */
async function loadPaper(mockId: string | undefined): Promise<PaperLoad | null> {
  if (!mockId) return null;
  const reply = await getMockTestQuestions(mockId);
  if (reply.status !== 'success' || !reply.data) return { failure: failureMessage(reply) };
  return { onPaper: new Set(reply.data.map((row) => row.questionId)) };
}

/**
 * The parent is one level up: an exam id for subjects, a subject id for chapters, and so on. The
 * rows come back untyped, and the caller casts them by level.
 */
function requestLevel(level: BankLevel, parentId: string): Promise<ApiResponse<unknown[]>> {
  switch (level) {
    case 'subjects':
      return getSubjectsByExam(parentId);
    case 'chapters':
      return getChaptersBySubject(parentId);
    case 'topics':
      return getTopicsByChapter(parentId);
    default:
      return getQuestionsByTopic(parentId);
  }
}

/**
 * With no history to go back to, as after opening the picker directly, this goes to the mock's
 * page or, without an id, to the list. Using replace keeps the picker from staying behind it.
 */
export function goBackFromBank(mockId: string | undefined): void {
  if (router.canGoBack()) router.back();
  else if (mockId) router.replace({ pathname: '/tests/[id]', params: { id: mockId } });
  else router.replace('/tests');
}

/** The bank picker's state: the draft, the tree level shown, the ticked questions and the add. */
export function useMockBank(mockId: string | undefined, section: string | undefined) {
  // Starts as an error with no text, so until the first reply there is neither a test nor a
  // message to show.
  const [first, setFirst] = useState<TestLoad>({ error: '' });
  const { loading: testLoading } = useLatestLoad(mockId ?? '', () => loadDraft(mockId), setFirst);
  // The test and its paper are asked for together; the paper alone is asked again on "Try again".
  const [paper, setPaper] = useState<PaperLoad | null>(null);
  const { loading: paperLoading, reload: retryPaper } = useLatestLoad(
    mockId ?? '',
    () => loadPaper(mockId),
    setPaper,
  );
  // The paper is null only until its first answer, so a later "Try again" doesn't bring the first
  // loading state back.
  const firstLoading = testLoading || (mockId !== undefined && paper === null);
  const [level, setLevel] = useState<BankLevel>('subjects');
  const [subject, setSubject] = useState(NO_PICK);
  const [chapter, setChapter] = useState(NO_PICK);
  const [topic, setTopic] = useState(NO_PICK);
  const [items, setItems] = useState<LevelItem[]>([]);
  const [questions, setQuestions] = useState<Question[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [levelError, setLevelError] = useState('');
  const [adding, setAdding] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may clean an effect up and run it once more on the same ref, as
    // Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const test = 'test' in first ? first.test : null;
  const ready = !firstLoading && test !== null;
  // Gives the id the current level's request needs: the draft's exam for subjects, otherwise the
  // pick made one level above. It is blank when that is not known.
  const parentId = {
    subjects: test?.examId ? String(test.examId) : '',
    chapters: subject.id,
    topics: chapter.id,
    questions: topic.id,
  }[level];

  // Only the reply of the level on screen is applied: moving on drops a late one.
  const levelKey = ready && parentId ? `${level}:${parentId}` : '';
  const { loading: levelLoading, reload: retryLevel } = useLatestLoad(
    levelKey,
    async () => (levelKey ? { level, reply: await requestLevel(level, parentId) } : null),
    (result) => {
      if (!result) return;
      const { reply } = result;
      const ok = reply.status === 'success';
      setLevelError(ok ? '' : failureMessage(reply));
      // Files the rows by the level that was asked for, which travels with the reply. A failure
      // empties the list so that old rows don't sit beside the new message.
      if (result.level === 'questions') {
        setQuestions(ok ? (reply.data as Question[]).filter(isMockAttachableQuestion) : []);
      } else {
        setItems(ok ? notArchived(reply.data as LevelItem[]) : []);
      }
    },
  );

  // Rows are cleared together with the level change because openItem reads a tap by the current
  // level: a subject row left on screen would be stored as a chapter.
  const moveTo = (next: BankLevel) => {
    setItems([]);
    setLevelError('');
    setLevel(next);
  };

  const openItem = (item: LevelItem) => {
    const pick = { id: item._id, name: item.name };
    if (level === 'subjects') {
      setSubject(pick);
      moveTo('chapters');
    } else if (level === 'chapters') {
      setChapter(pick);
      moveTo('topics');
    } else if (level === 'topics') {
      setTopic(pick);
      // Ticks are dropped on opening a topic, so one add holds questions of a single topic.
      setSelection([]);
      setQuestions([]);
      moveTo('questions');
    }
  };

  // Clears the pick being left and keeps those above it: from topics the chapter is forgotten,
  // while the subject stays to reload its chapters.
  const goUp = () => {
    if (level === 'questions') {
      setTopic(NO_PICK);
      setQuestions([]);
      setSelection([]);
      moveTo('topics');
    } else if (level === 'topics') {
      setChapter(NO_PICK);
      moveTo('chapters');
    } else if (level === 'chapters') {
      setSubject(NO_PICK);
      moveTo('subjects');
    }
  };

  // The array is what add sends, and the set is for quick lookups by row.
  const selected = useMemo(() => new Set(selection), [selection]);
  const toggle = useCallback(
    (id: string) => setSelection((current) => toggleSelection(current, id)),
    [],
  );

  // The paper has three states: null before the first reply, a failure, or the known set. onPaper
  // is empty in the first two, so check paperKnown before trusting it.
  const paperFailure = paper && 'failure' in paper ? paper.failure : '';
  const onPaper = paper && 'onPaper' in paper ? paper.onPaper : NOTHING_ON_PAPER;
  const paperKnown = paper !== null && !paperFailure;

  const add = async () => {
    if (!mockId || selection.length === 0 || !paperKnown) return;
    setAdding(true);
    setLevelError('');
    const reply = await addMockTestQuestions(mockId, {
      questionIds: selection,
      ...(section ? { section } : {}),
    });
    // If the picker was closed meanwhile, going back now would leave whichever screen the user is
    // on.
    if (!alive.current) return;
    setAdding(false);
    // On failure the selection is kept, so the same questions can be sent again.
    if (reply.status === 'success') goBackFromBank(mockId);
    else setLevelError(failureMessage(reply));
  };

  return {
    firstLoading,
    loadError: 'error' in first ? first.error : '',
    test,
    onPaper,
    paperKnown,
    paperFailure,
    paperRetrying: paperLoading && paper !== null,
    retryPaper,
    level,
    picks: { subject, chapter, topic },
    items,
    questions,
    selection,
    levelLoading: levelKey !== '' && levelLoading,
    levelError,
    adding,
    openItem,
    goUp,
    selected,
    toggle,
    retryLevel,
    add,
  };
}

import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { addMockTestQuestions, getMockTest, getMockTestQuestions } from '@/services/adminMock';
import type { ApiResponse } from '@/services/apiResponse';
import {
  getChaptersBySubject,
  getQuestionsByTopic,
  getSubjectsByExam,
  getTopicsByChapter,
} from '@/services/content';
import type { Chapter, Question, SubjectRecord, Topic } from '@/services/contentTypes';
import type { MockTest } from '@/services/mockTypes';
import { isMockAttachableQuestion } from '@/utils/mockPaper';
import { notArchived, toggleSelection, type BankLevel, type BankPick } from './bankPicker';
import { MISSING_MOCK_TEST } from './useMockDetail';
import { messageOf } from './replyMessage';

export const DRAFT_ONLY = 'Questions can only be added to a draft mock.';

type LevelItem = SubjectRecord | Chapter | Topic;
type FirstLoad = { test: MockTest; onPaper: Set<string> } | { error: string };

const NO_PICK: BankPick = { id: '', name: '' };

async function loadDraft(mockId: string | undefined): Promise<FirstLoad> {
  if (!mockId) return { error: MISSING_MOCK_TEST };
  const [testReply, paperReply] = await Promise.all([
    getMockTest(mockId),
    getMockTestQuestions(mockId),
  ]);
  if (testReply.status !== 'success' || !testReply.data) return { error: messageOf(testReply) };
  if (testReply.data.status !== 'DRAFT') return { error: DRAFT_ONLY };
  const rows = paperReply.status === 'success' ? (paperReply.data ?? []) : [];
  return { test: testReply.data, onPaper: new Set(rows.map((row) => row.questionId)) };
}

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

export function goBackFromBank(mockId: string | undefined): void {
  if (router.canGoBack()) router.back();
  else if (mockId) router.replace({ pathname: '/tests/[id]', params: { id: mockId } });
  else router.replace('/tests');
}

/** The bank picker's state: the draft, the tree level shown, the ticked questions and the add. */
export function useMockBank(mockId: string | undefined, section: string | undefined) {
  const [first, setFirst] = useState<FirstLoad>({ error: '' });
  const { loading: firstLoading } = useLatestLoad(mockId ?? '', () => loadDraft(mockId), setFirst);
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
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const test = 'test' in first ? first.test : null;
  const ready = !firstLoading && test !== null;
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
      setLevelError(ok ? '' : messageOf(reply));
      if (result.level === 'questions') {
        setQuestions(ok ? (reply.data as Question[]).filter(isMockAttachableQuestion) : []);
      } else {
        setItems(ok ? notArchived(reply.data as LevelItem[]) : []);
      }
    },
  );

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
      setSelection([]);
      setQuestions([]);
      moveTo('questions');
    }
  };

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

  const add = async () => {
    if (!mockId || selection.length === 0) return;
    setAdding(true);
    setLevelError('');
    const reply = await addMockTestQuestions(mockId, {
      questionIds: selection,
      ...(section ? { section } : {}),
    });
    if (!alive.current) return;
    setAdding(false);
    if (reply.status === 'success') goBackFromBank(mockId);
    else setLevelError(messageOf(reply));
  };

  return {
    firstLoading,
    loadError: 'error' in first ? first.error : '',
    test,
    onPaper: 'onPaper' in first ? first.onPaper : new Set<string>(),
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
    toggle: (id: string) => setSelection((current) => toggleSelection(current, id)),
    retryLevel,
    add,
  };
}

/*
 * Holds the state behind one mock test's screen and runs what can be done to it. On every focus
 * the test, its paper and the exam list are fetched together, and the test is turned into the
 * form's starting values. A save passes the exam check before saveMockShell sends it, while
 * publish, unpublish, archive and delete go through a confirmation and then runAction. Section
 * counts and publish blockers are worked out from the paper, so replacing the paper updates both.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import {
  archiveMockTest,
  deleteMockTest,
  getMockTest,
  getMockTestQuestions,
  publishMockTest,
  unpublishMockTest,
} from '@/services/adminMock';
import { failureMessage, type ApiResponse } from '@/services/apiResponse';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { MockTest, MockTestPayload, MockTestQuestion } from '@/services/mockTypes';
import { getPublishBlockers } from '@/utils/mockPaper';
import {
  countQuestionsBySection,
  mockTestToFormValues,
  type MockSectionRename,
  type MockTestFormValues,
} from '@/utils/mockTestForm';
import {
  confirmArchiveMock,
  confirmDeleteMock,
  confirmPublishMock,
  confirmUnpublishMock,
} from './mockLifecycle';
import { examChangeRefusal, saveMockShell } from './mockSave';
import { MISSING_MOCK_TEST } from './mockMessages';

/**
 * One mock test's screen state: its loads, save and lifecycle. Loads, saves, actions and paper
 * changes share one counter; a reply changes the test or the paper only while nothing newer has
 * started since its own, and a save or action overtaken that way reloads, so the screen ends on
 * what the server holds.
 */
export function useMockDetail(mockId: string | undefined) {
  const [test, setTest] = useState<MockTest | null>(null);
  const [examOptions, setExamOptions] = useState<Exam[]>([]);
  const [selectedExamId, setSelectedExamId] = useState('');
  const [paper, setPaper] = useState<MockTestQuestion[]>([]);
  const [paperError, setPaperError] = useState('');
  const [paperRetrying, setPaperRetrying] = useState(false);
  const [initialValues, setInitialValues] = useState<MockTestFormValues | undefined>();
  const [firstLoading, setFirstLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [acting, setActing] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [actionError, setActionError] = useState('');
  // Number of the newest operation started. If a load takes 1 and a save then takes 2, the load's
  // reply finds 1 !== 2 and is dropped.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const begin = () => ++latest.current;
  const isNewest = (n: number) => alive.current && n === latest.current;

  // Builds a new initialValues object each time, which useMockTestForm takes as a fresh start that
  // replaces unsaved edits. Without nextPaper the paper on screen stays.
  const applyTest = useCallback((next: MockTest, nextPaper?: MockTestQuestion[]) => {
    setTest(next);
    setSelectedExamId(next.examId ? String(next.examId) : '');
    setInitialValues(mockTestToFormValues(next));
    if (nextPaper) setPaper(nextPaper);
  }, []);

  const load = useCallback(async () => {
    if (!mockId) {
      setFirstLoading(false);
      setLoadError(MISSING_MOCK_TEST);
      return;
    }
    const n = begin();
    setLoadError('');
    // The replies are judged one by one: a failed test blocks the screen, a failed paper keeps the
    // old rows, and a failed exam list leaves the options as they were.
    const [testReply, paperReply, examReply] = await Promise.all([
      getMockTest(mockId),
      getMockTestQuestions(mockId),
      getAllExams(),
    ]);
    // A stale reply stops before it touches any state, including the loading flag and the errors.
    if (!isNewest(n)) return;
    setFirstLoading(false);
    if (testReply.status !== 'success' || !testReply.data) {
      setLoadError(failureMessage(testReply));
      setTest(null);
      return;
    }
    if (examReply.status === 'success' && examReply.data) setExamOptions(examReply.data);
    // A paper that failed to load keeps the last one shown, and says so.
    if (paperReply.status === 'success' && paperReply.data) {
      setPaperError('');
      applyTest(testReply.data, paperReply.data);
    } else {
      setPaperError(failureMessage(paperReply));
      applyTest(testReply.data);
    }
  }, [mockId, applyTest]);

  // load changes with mockId, so a new id on a focused screen loads again as well as each return
  // to it. The wrapper is there because the effect must not return load's promise.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retryPaper = async () => {
    if (!mockId) return;
    const n = begin();
    setPaperRetrying(true);
    const reply = await getMockTestQuestions(mockId);
    if (!alive.current) return;
    // Cleared before the newest check, or a retry overtaken by another operation would leave the
    // flag on.
    setPaperRetrying(false);
    if (!isNewest(n)) return;
    if (reply.status === 'success' && reply.data) {
      const rows = reply.data;
      setPaperError('');
      setPaper(rows);
      // Keeps the test's own count in step with the rows, since the test isn't fetched again here.
      // A null test stays null.
      setTest((current) => current && { ...current, attachedCount: rows.length });
    } else {
      setPaperError(failureMessage(reply));
    }
  };

  const onPaperUpdated = (rows: MockTestQuestion[]) => {
    // The number isn't needed. Taking it makes replies still under way stale, so they can't put
    // older rows over these.
    begin();
    setPaper(rows);
    setPaperError('');
    setTest((current) => current && { ...current, attachedCount: rows.length });
  };

  const save = async (
    payload: MockTestPayload,
    { sectionRenames }: { sectionRenames: MockSectionRename[] },
  ) => {
    if (!mockId || !test) return;
    // Checked before begin, so a refused save doesn't overtake a load that is still running.
    const refusal = examChangeRefusal(test, selectedExamId);
    if (refusal) {
      setActionError(refusal);
      return;
    }
    const n = begin();
    setSaving(true);
    setActionError('');
    const outcome = await saveMockShell({
      mockId,
      test,
      paper,
      payload,
      sectionRenames,
      selectedExamId,
    });
    if (!alive.current) return;
    setSaving(false);
    // Nothing is applied or reloaded after a failure, so initialValues keeps its identity and the
    // typed edits survive.
    if (outcome.status === 'failed') {
      setActionError(outcome.message);
      return;
    }
    if (isNewest(n)) applyTest(outcome.test, outcome.paper);
    else void load();
    // This outcome also carries a test, so it is applied first and the message added after it.
    // load resets only loadError, so a reload started above doesn't wipe the message.
    if (outcome.status === 'renameFailed') setActionError(outcome.message);
  };

  // onSuccess runs even when the action was overtaken, and its second argument tells it so. A
  // failure appears in actionError, and also in a dialog when failureTitle is given, as publish
  // and unpublish do.
  const runAction = async (
    send: (id: string) => Promise<ApiResponse<unknown>>,
    onSuccess: (data: unknown, newest: boolean) => void,
    failureTitle?: string,
  ) => {
    if (!mockId) return;
    const n = begin();
    setActing(true);
    setActionError('');
    const reply = await send(mockId);
    if (!alive.current) return;
    setActing(false);
    if (reply.status === 'success') {
      onSuccess(reply.data, isNewest(n));
      return;
    }
    setActionError(failureMessage(reply));
    if (failureTitle) showDialog(failureTitle, reply.message);
  };

  // Applies the returned test only if nothing newer has started and the reply has data. Otherwise
  // it reloads, since the action itself succeeded.
  const applyChanged = (data: unknown, newest: boolean) => {
    if (newest && data) applyTest(data as MockTest);
    else void load();
  };

  const publish = () =>
    test &&
    confirmPublishMock(
      test,
      () => void runAction(publishMockTest, applyChanged, 'Could not publish'),
    );
  const unpublish = () =>
    test &&
    confirmUnpublishMock(
      test.title,
      () => void runAction(unpublishMockTest, applyChanged, 'Could not unpublish'),
    );
  const archive = () =>
    test && confirmArchiveMock(test.title, () => void runAction(archiveMockTest, applyChanged));
  // Leaves for the list even if something newer has started, because the mock is gone. Using
  // replace keeps its page from being the one that back returns to.
  const remove = () =>
    test &&
    confirmDeleteMock(
      test.title,
      () => void runAction(deleteMockTest, () => router.replace('/tests')),
    );

  const sectionQuestionCounts = useMemo(() => countQuestionsBySection(paper), [paper]);
  // Blockers are read from the paper, so they are known only once it has loaded.
  const blockers = useMemo(
    () => (test?.status === 'DRAFT' && !paperError ? getPublishBlockers(test, paper) : []),
    [test, paper, paperError],
  );
  // Turns off canPublish and canUnpublish while a save or action is running.
  const busy = saving || acting;

  return {
    test,
    paper,
    paperError,
    paperRetrying,
    examOptions,
    selectedExamId,
    setSelectedExamId,
    initialValues,
    firstLoading,
    loadError,
    actionError,
    saving,
    acting,
    sectionQuestionCounts,
    blockers,
    canPublish: test?.status === 'DRAFT' && !paperError && blockers.length === 0 && !busy,
    canUnpublish: test?.status === 'PUBLISHED' && !busy,
    load,
    retryPaper,
    onPaperUpdated,
    save,
    publish,
    unpublish,
    archive,
    remove,
  };
}

/*
 * Shows the subjects of one exam by wiring the subject services into the shared named-content list
 * and screen. The exam id from the route keys the load, goes into the create payload and becomes
 * part of the route that a row press opens. The exam's name is fetched separately and affects only
 * the header and the subtitle.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import type { ContentFormValues } from '@/components/admin';
import {
  buildSubjectCreatePayload,
  buildSubjectUpdatePayload,
  createSubject,
  deleteSubject,
  getExam,
  getSubjectsByExam,
  publishSubject,
  unpublishSubject,
  updateSubject,
  type SubjectCreatePayload,
  type SubjectRecord,
  type SubjectUpdatePayload,
} from '@/services/content';
import { getRouteParam } from '@/utils/routeParams';
import { missingParent } from './contentLevels';
import { levelHeaderTitle } from './namedContentValues';
import { NamedContentLevelScreen } from './NamedContentLevelScreen';
import { useNamedContentList } from './useNamedContentList';
import { useParentName } from './useParentName';

export function SubjectsScreen() {
  const params = useLocalSearchParams();
  const examId = getRouteParam(params.examId);

  // Without an exam id no request is made, and the list gets the result of `missingParent`
  // instead.
  const loadItems = () =>
    examId ? getSubjectsByExam(examId) : missingParent<SubjectRecord[]>('Exam not found.');
  const list = useNamedContentList<SubjectRecord, SubjectCreatePayload, SubjectUpdatePayload>({
    loadKey: examId ?? '',
    loadItems,
    createItem: createSubject,
    updateItem: updateSubject,
    deleteItem: deleteSubject,
    publishItem: publishSubject,
    unpublishItem: unpublishSubject,
    // The parent exam's id is not among the form values, so it is bound in here; the update
    // builder needs no such wrapper.
    buildCreatePayload: (values: ContentFormValues) =>
      buildSubjectCreatePayload(examId ?? '', values),
    buildUpdatePayload: buildSubjectUpdatePayload,
  });

  // A failed reply gives null, which only drops the subtitle and does not hold up the list of
  // subjects.
  const examName = useParentName(examId ?? null, async () => {
    const reply = await getExam(examId ?? '');
    return reply.status === 'success' && reply.data ? reply.data.name : null;
  });

  const texts = useMemo(
    () => ({
      headerTitle: levelHeaderTitle(examName, 'Subjects'),
      title: 'Subjects',
      subtitle: examName ? `Exam: ${examName}` : undefined,
      addLabel: 'Add subject',
      emptyTitle: 'No subjects yet',
      emptySubtitle: 'Tap + to add a subject.',
      createTitle: 'New subject',
      editTitle: 'Edit subject',
      showOrderField: true,
    }),
    [examName],
  );

  // No subject is marked free. The subject's own `examId` steps in for the route when the
  // parameter is absent.
  return (
    <NamedContentLevelScreen
      texts={texts}
      list={list}
      isFree={() => false}
      onOpen={(subject) =>
        router.push({
          pathname: '/(admin)/(tabs)/content/[examId]/[subjectId]/chapters',
          params: { examId: examId ?? subject.examId, subjectId: subject._id },
        })
      }
    />
  );
}

/*
 * Lists the chapters of one subject and wires the shared list screen to the chapter services. The
 * exam and subject ids come from the route; they choose what is loaded, go into the payload of a
 * new chapter and are passed on when a chapter opens its topics. The shared hook runs loading and
 * edits, while this component supplies the callbacks, the texts and the navigation.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import type { ContentFormValues } from '@/components/admin';
import {
  buildChapterCreatePayload,
  buildChapterUpdatePayload,
  createChapter,
  deleteChapter,
  getChaptersBySubject,
  getSubjectsByExam,
  publishChapter,
  unpublishChapter,
  updateChapter,
  type Chapter,
  type ChapterCreatePayload,
  type ChapterUpdatePayload,
} from '@/services/content';
import { getRouteParam } from '@/utils/routeParams';
import { missingParent, nameInList } from './contentLevels';
import { levelHeaderTitle } from './namedContentValues';
import { NamedContentLevelScreen } from './NamedContentLevelScreen';
import { useNamedContentList } from './useNamedContentList';
import { useParentName } from './useParentName';

/**
 * The shared form calls its switch isFree, while the chapter payload calls it pyqFree; the other
 * values pass unchanged.
 */
const toChapterValues = ({ isFree, ...rest }: ContentFormValues) => ({ ...rest, pyqFree: isFree });

export function ChaptersScreen() {
  const params = useLocalSearchParams();
  const examId = getRouteParam(params.examId);
  const subjectId = getRouteParam(params.subjectId);

  // Without a subject id no request for chapters is made, and the list gets the message as its
  // outcome.
  const loadItems = () =>
    subjectId ? getChaptersBySubject(subjectId) : missingParent<Chapter[]>('Subject not found.');
  const list = useNamedContentList<Chapter, ChapterCreatePayload, ChapterUpdatePayload>({
    loadKey: subjectId ?? '',
    loadItems,
    createItem: createChapter,
    updateItem: updateChapter,
    deleteItem: deleteChapter,
    publishItem: publishChapter,
    unpublishItem: unpublishChapter,
    // Creating needs both parent ids; an update sends only the form values, so it does not name a
    // parent.
    buildCreatePayload: (values) =>
      buildChapterCreatePayload(examId ?? '', subjectId ?? '', toChapterValues(values)),
    buildUpdatePayload: (values) => buildChapterUpdatePayload(toChapterValues(values)),
  });

  // The key is null unless both ids are known. The subject's name is found by searching the exam's
  // subject list.
  const subjectName = useParentName(
    examId && subjectId ? `${examId}/${subjectId}` : null,
    async () => nameInList(await getSubjectsByExam(examId ?? ''), subjectId ?? ''),
  );

  // The subject's name is the only changing input, so the texts keep their identity between
  // renders until it arrives.
  const texts = useMemo(
    () => ({
      headerTitle: levelHeaderTitle(subjectName, 'Chapters'),
      title: 'Chapters',
      subtitle: subjectName ? `Subject: ${subjectName}` : undefined,
      addLabel: 'Add chapter',
      emptyTitle: 'No chapters yet',
      emptySubtitle: 'Tap + to add a chapter.',
      createTitle: 'New chapter',
      editTitle: 'Edit chapter',
      showOrderField: true,
      showFreeContentToggle: true,
      freeContentLabel: 'Free PYQ',
      freeContentHint: "Free users can practice this chapter's PYQs without Pro. Off by default.",
      numbered: true,
    }),
    [subjectName],
  );

  // Only an explicit true counts as free, so a chapter without the field reads as not free. For
  // navigation the route's ids win, with the chapter's own as a fallback.
  return (
    <NamedContentLevelScreen
      texts={texts}
      list={list}
      isFree={(chapter) => chapter.pyqFree === true}
      onOpen={(chapter) =>
        router.push({
          pathname: '/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/topics',
          params: {
            examId: examId ?? chapter.examId,
            subjectId: subjectId ?? chapter.subjectId,
            chapterId: chapter._id,
          },
        })
      }
    />
  );
}

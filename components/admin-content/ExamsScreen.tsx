/*
 * Lists the exams, the top level of the content tree, by handing fixed options and texts to the
 * shared list hook and screen. Opening an exam leads to its subjects.
 */
import { router } from 'expo-router';
import {
  buildExamPayload,
  createExam,
  deleteExam,
  getAllExams,
  publishExam,
  unpublishExam,
  updateExam,
  type Exam,
  type ExamPayload,
} from '@/services/content';
import { NamedContentLevelScreen } from './NamedContentLevelScreen';
import { useNamedContentList } from './useNamedContentList';

/**
 * Kept at module level, so the options have the same identity on each render. The load key is
 * constant, because exams have no parent that could change.
 */
const options = {
  loadKey: 'exams',
  loadItems: getAllExams,
  createItem: createExam,
  updateItem: updateExam,
  deleteItem: deleteExam,
  publishItem: publishExam,
  unpublishItem: unpublishExam,
  buildCreatePayload: (values: { name: string; description: string }) => buildExamPayload(values),
  buildUpdatePayload: (values: { name: string; description: string }) =>
    buildExamPayload(values, 'update'),
};

const texts = {
  title: 'Exams',
  subtitle: 'Manage exam content hierarchy',
  addLabel: 'Add exam',
  emptyTitle: 'No exams yet',
  emptySubtitle: 'Tap + to create your first exam.',
  createTitle: 'New exam',
  editTitle: 'Edit exam',
  safeAreaEdges: ['top' as const, 'bottom' as const],
};

/**
 * Exams have no free switch, so isFree answers false for each of them.
 */
export function ExamsScreen() {
  const list = useNamedContentList<Exam, ExamPayload, ExamPayload>(options);
  return (
    <NamedContentLevelScreen
      texts={texts}
      list={list}
      isFree={() => false}
      onOpen={(exam) =>
        router.push({
          pathname: '/(admin)/(tabs)/content/[examId]/subjects',
          params: { examId: exam._id },
        })
      }
    />
  );
}

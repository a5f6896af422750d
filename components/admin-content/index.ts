export { ChaptersScreen } from './ChaptersScreen';
export { ExamsScreen } from './ExamsScreen';
export { QuestionEditScreen } from './QuestionEditScreen';
export { QuestionsListScreen } from './QuestionsListScreen';
export { SubjectsScreen } from './SubjectsScreen';
export { TopicsScreen } from './TopicsScreen';
export { JsonUploadScreen } from './JsonUploadScreen';

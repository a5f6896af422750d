/*
 * Makes the component studentScreen returns for 'ReportedQuestionsScreen' the route itself.
 */
import { studentScreen } from '@/components/shell/studentArea';

export default studentScreen('ReportedQuestionsScreen');

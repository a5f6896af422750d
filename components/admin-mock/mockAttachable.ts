// Which bank questions may go on a mock paper: the bank picker needs only this of the paper rules.
import type { Question } from '@/services/contentTypes';

type Usage = 'PRACTICE' | 'MOCK' | 'BOTH';

export function isMockAttachableQuestion(question: Pick<Question, 'status' | 'usage'>): boolean {
  if (question.status === 'ARCHIVED') return false;
  const usage = (question.usage ?? 'PRACTICE') as Usage;
  return usage === 'MOCK' || usage === 'BOTH';
}

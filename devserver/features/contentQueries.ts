/*
 * Answers questions about exams by scanning the content state held in the context on each call, so
 * the answers follow its current contents. An unknown id gives false or undefined.
 */
import type { DevContext } from '../context';

// Read-only questions about the content tree that other features ask.
export function isPublishedExam(ctx: DevContext, examId: string): boolean {
  return ctx.state.content.exams.some((e) => e._id === examId && e.status === 'PUBLISHED');
}

export function hasPublishedExam(ctx: DevContext): boolean {
  return ctx.state.content.exams.some((e) => e.status === 'PUBLISHED');
}

export function getExamName(ctx: DevContext, examId: string | undefined): string | undefined {
  return ctx.state.content.exams.find((e) => e._id === examId)?.name;
}

// The content tree: exams, subjects, chapters, topics and questions.
export interface ContentState {
  exams: { _id: string; name: string; description?: string; status: string }[];
}

export function createContentState(_now: number): ContentState {
  return { exams: [] };
}

// Answer saves of a running mock attempt, one at a time per question. Taps made while a save of
// the question is on its way are coalesced into one follow-up save with the newest selection, so a
// late reply never undoes a newer tap and no reply is written into another question.
import type { ApiResponse } from '@/services/apiResponse';
import type { MockQuestionUpdateData } from '@/services/mockTypes';
import { normalizeMockSelectedAnswerIds } from '@/utils/mockAnswerState';

interface PendingSave {
  selection: string[];
  seconds: number;
}

interface QuestionSaves {
  inFlight: boolean;
  pending: PendingSave | null;
  /** The selection the backend last confirmed, which a failed save goes back to. */
  confirmed: string[];
}

export interface MockAnswerSaveHandlers {
  send: (
    questionId: string,
    selection: string[],
    seconds: number,
  ) => Promise<ApiResponse<MockQuestionUpdateData>>;
  /** The save succeeded and no newer tap waits: the reply's selection is the answer. */
  onSaved: (data: MockQuestionUpdateData, confirmed: string[]) => void;
  /** The save succeeded but a newer tap waits: the shown selection stays. */
  onSuperseded: (data: MockQuestionUpdateData) => void;
  /** The newest save failed: the confirmed selection is shown again. */
  onFailed: (questionId: string, confirmed: string[], message: string) => void;
  onBusyChange: (delta: number) => void;
}

export class MockAnswerSaveQueue {
  private readonly saves = new Map<string, QuestionSaves>();
  private readonly running = new Set<Promise<void>>();

  private current: MockAnswerSaveHandlers | null = null;

  /** The screen gives its newest handlers after each drawing; replies use the newest. */
  setHandlers(handlers: MockAnswerSaveHandlers): void {
    this.current = handlers;
  }

  private handlers(): MockAnswerSaveHandlers {
    if (!this.current) throw new Error('Answer saves have no handlers yet.');
    return this.current;
  }

  /** `before` is the question's selection as last received, for a question not yet saved here. */
  save(questionId: string, before: readonly string[], selection: string[], seconds: number): void {
    let entry = this.saves.get(questionId);
    if (!entry) {
      entry = { inFlight: false, pending: null, confirmed: [...before] };
      this.saves.set(questionId, entry);
    }
    if (entry.inFlight) entry.pending = { selection, seconds };
    else this.run(questionId, entry, { selection, seconds });
  }

  /** Whether a reply about the question must leave its shown selection alone. */
  isSaving(questionId: string): boolean {
    const entry = this.saves.get(questionId);
    return !!entry && (entry.inFlight || entry.pending !== null);
  }

  /** Resolves once every save, follow-ups included, has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  reset(): void {
    this.saves.clear();
  }

  private run(questionId: string, entry: QuestionSaves, save: PendingSave): void {
    entry.inFlight = true;
    this.handlers().onBusyChange(1);
    const job = this.handlers()
      .send(questionId, save.selection, save.seconds)
      .then((reply) => this.finish(questionId, entry, reply));
    this.running.add(job);
    void job.finally(() => this.running.delete(job));
  }

  private finish(
    questionId: string,
    entry: QuestionSaves,
    reply: ApiResponse<MockQuestionUpdateData>,
  ): void {
    const handlers = this.handlers();
    entry.inFlight = false;
    const next = entry.pending;
    entry.pending = null;
    const data = reply.status === 'success' ? reply.data : undefined;
    if (data?.question) {
      entry.confirmed = normalizeMockSelectedAnswerIds(data.question.selectedAnswer);
      if (next) handlers.onSuperseded(data);
      else handlers.onSaved(data, entry.confirmed);
    } else if (!next) {
      handlers.onFailed(questionId, entry.confirmed, reply.message || 'Try again.');
    }
    // A newer tap stands whatever this reply said: it is sent now.
    if (next) this.run(questionId, entry, next);
    handlers.onBusyChange(-1);
  }
}

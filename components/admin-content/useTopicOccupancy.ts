import { useCallback, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getQuestionsByTopic } from '@/services/content';
import type { TopicOccupancy } from './OccupancyCopy';

interface Checked {
  topicId: string;
  occupancy: TopicOccupancy;
  error: string;
}

/**
 * Whether the chosen topic holds questions yet; only an empty topic takes an upload. A reply is
 * applied only to the topic it was asked for, and never after the screen closed.
 */
export function useTopicOccupancy(topicId: string | null) {
  const [checked, setChecked] = useState<Checked | null>(null);
  const check = useCallback(() => getQuestionsByTopic(topicId ?? '', { limit: 1 }), [topicId]);
  const { loading, reload } = useLatestLoad(topicId, check, (reply, checkedId) => {
    setChecked(
      reply.status === 'success'
        ? {
            topicId: checkedId,
            occupancy: (reply.data ?? []).length > 0 ? 'filled' : 'empty',
            error: '',
          }
        : { topicId: checkedId, occupancy: 'error', error: reply.message ?? '' },
    );
  });

  const markFilled = useCallback(() => {
    if (topicId) setChecked({ topicId, occupancy: 'filled', error: '' });
  }, [topicId]);

  let occupancy: TopicOccupancy = 'loading';
  if (topicId === null) occupancy = 'idle';
  else if (!loading && checked?.topicId === topicId) occupancy = checked.occupancy;
  return {
    occupancy,
    occupancyError: occupancy === 'error' ? (checked?.error ?? '') : '',
    recheck: () => void reload(),
    /** The topic now holds questions: an upload was saved into it, or it had some already. */
    markFilled,
  };
}

import { useCallback, useMemo, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { User } from '@/services/profile';
import { getAllUsers } from '@/services/users';
import { DEFAULT_USER_LIST_FILTERS, filterUsers, type UserListFilters } from './adminUsers';
import { useAccountChanges, withAccountChanges } from './accountChanges';

const USERS_FALLBACK_MESSAGE = 'Failed to load users.';

async function fetchUsersAndExams() {
  // Changes recorded while the request runs may be newer than its reply: they stay laid over.
  const sequenceAtStart = useAccountChanges.getState().sequence;
  const [users, exams] = await Promise.all([getAllUsers(), getAllExams()]);
  return { users, exams, sequenceAtStart };
}

/** Every account in one load, narrowed on the device; only the newest load's reply is applied. */
export function useUserList() {
  const [users, setUsers] = useState<User[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [exams, setExams] = useState<Exam[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<UserListFilters>(DEFAULT_USER_LIST_FILTERS);
  const [loadedAtSequence, setLoadedAtSequence] = useState(0);

  const apply = useCallback((replies: Awaited<ReturnType<typeof fetchUsersAndExams>>) => {
    setRefreshing(false);
    const { users: usersReply, exams: examsReply } = replies;
    if (usersReply.status !== 'success' || !usersReply.data) {
      setError((usersReply.status !== 'success' && usersReply.message) || USERS_FALLBACK_MESSAGE);
      return;
    }
    setError('');
    setUsers(usersReply.data);
    setTotalCount(usersReply.totalCount ?? 0);
    setLoadedAtSequence(replies.sequenceAtStart);
    if (examsReply.status === 'success') setExams(examsReply.data ?? []);
  }, []);

  const { loading, reload } = useLatestLoad('users', fetchUsersAndExams, apply);
  const pull = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  // A status changed on an account's detail shows here at once.
  const changes = useAccountChanges((state) => state.changes);
  const current = useMemo(
    () => withAccountChanges(users, changes, loadedAtSequence),
    [users, changes, loadedAtSequence],
  );
  const shown = useMemo(() => filterUsers(current, search, filters), [current, search, filters]);

  return {
    shown,
    totalCount,
    exams,
    loading: loading && !refreshing,
    refreshing,
    error,
    search,
    setSearch,
    filters,
    setFilters,
    reload,
    pull,
  };
}

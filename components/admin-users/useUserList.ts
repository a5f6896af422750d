import { useCallback, useMemo, useState } from 'react';
import { useLatestPages, type PageOutcome } from '@/hooks/useLatestPages';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import type { User } from '@/services/profile';
import { getAllUsers } from '@/services/users';
import { DEFAULT_USER_LIST_FILTERS, filterUsers, type UserListFilters } from './adminUsers';

const USERS_FALLBACK_MESSAGE = 'Failed to load users.';

type UsersPage = PageOutcome<User> & { exams?: Exam[] };

/** Every account and the exams together; a failed account list leaves what is shown. */
async function fetchUsersAndExams(): Promise<UsersPage> {
  const [usersReply, examsReply] = await Promise.all([getAllUsers(), getAllExams()]);
  if (usersReply.status !== 'success' || !usersReply.data) {
    const message =
      (usersReply.status !== 'success' && usersReply.message) || USERS_FALLBACK_MESSAGE;
    return { status: 'failed', message, keepHeld: true };
  }
  return {
    status: 'success',
    items: usersReply.data,
    totalCount: usersReply.totalCount ?? 0,
    exams: examsReply.status === 'success' ? (examsReply.data ?? []) : undefined,
  };
}

/**
 * Every account in one load when the list opens, then on a pull or "Try again", narrowed on the
 * device; only the newest load's reply is applied.
 */
export function useUserList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<UserListFilters>(DEFAULT_USER_LIST_FILTERS);

  const list = useLatestPages<User, UsersPage>('users', fetchUsersAndExams, {
    onApplied: (outcome) => {
      if (outcome.exams) setExams(outcome.exams);
    },
  });
  const { items, reload, refresh } = list;
  const shown = useMemo(() => filterUsers(items, search, filters), [items, search, filters]);

  return {
    shown,
    totalCount: list.totalCount,
    exams,
    loading: list.loading,
    refreshing: list.refreshing,
    error: list.error,
    search,
    setSearch,
    filters,
    setFilters,
    reload: useCallback(() => void reload(), [reload]),
    pull: useCallback(() => void refresh(), [refresh]),
  };
}

import {
  router,
  useFocusEffect,
  useLocalSearchParams,
  usePathname,
  useSegments,
} from 'expo-router';
import { useCallback } from 'react';
import { resolveContentHierarchy, type ContentHierarchyParams } from '@/utils/contentHierarchy';

export function useContentHierarchyParams(): ContentHierarchyParams {
  const params = useLocalSearchParams();
  const segments = useSegments();
  const pathname = usePathname();
  return resolveContentHierarchy(params, segments, pathname);
}

/** A content screen without a topic has nothing to show: it leaves for the tab's root. */
export function useRedirectIfInvalidTopic(topicId: string | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!topicId) router.replace('/(admin)/(tabs)/content');
    }, [topicId]),
  );
}

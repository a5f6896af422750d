/*
 * Draws one level of named content as a list screen with a form sheet beside it, and holds no
 * state of its own. What changes comes in through `list`: its items become cards, its flags drive
 * the loading, error and busy displays, and the cards hand their item back to its handlers.
 * Wording and optional features come from `texts`, so several levels can share one layout. Opening
 * a row and deciding whether it counts as free are left to the caller.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import {
  ContentEmptyState,
  ContentFormModal,
  ContentItemCard,
  ContentListScreen,
  contentListStyles,
} from '@/components/admin';
import type { NamedContentItem } from './namedContentValues';
import type { NamedContentListState } from './useNamedContentList';

export interface LevelTexts {
  /**
   * When missing or empty, no `Stack.Screen` is rendered here, so this component leaves the
   * navigator's title alone.
   */
  headerTitle?: string;
  title: string;
  subtitle?: string;
  addLabel: string;
  emptyTitle: string;
  emptySubtitle: string;
  createTitle: string;
  editTitle: string;
  showOrderField?: boolean;
  showFreeContentToggle?: boolean;
  freeContentLabel?: string;
  freeContentHint?: string;
  /**
   * Numbers follow the position in the list, counted from 1: the item at index 0 shows 1.
   */
  numbered?: boolean;
  safeAreaEdges?: Edge[];
}

interface NamedContentLevelScreenProps<T extends NamedContentItem> {
  texts: LevelTexts;
  list: NamedContentListState<T>;
  /**
   * Called for each row during render, so it must be quick and free of side effects.
   */
  isFree: (item: T) => boolean;
  onOpen: (item: T) => void;
}

/** One level of the content tree: its rows, their actions and the form sheet. */
export function NamedContentLevelScreen<T extends NamedContentItem>({
  texts,
  list,
  isFree,
  onOpen,
}: NamedContentLevelScreenProps<T>) {
  // The form sheet is a sibling of the list screen, not one of its children, so it is rendered
  // whether the level is loading, empty or filled. An item without a status is shown as 'DRAFT'.
  return (
    <>
      {texts.headerTitle ? <Stack.Screen options={{ title: texts.headerTitle }} /> : null}
      <ContentListScreen
        title={texts.title}
        subtitle={texts.subtitle}
        loading={list.loading}
        error={list.fetchError}
        onRetry={list.refresh}
        onAdd={list.openCreateModal}
        addLabel={texts.addLabel}
        actionError={list.actionError}
        safeAreaEdges={texts.safeAreaEdges}
      >
        {list.items.length === 0 ? (
          <ContentEmptyState title={texts.emptyTitle} subtitle={texts.emptySubtitle} />
        ) : (
          <View style={contentListStyles.list}>
            {list.items.map((item, index) => (
              <ContentItemCard
                key={item._id}
                title={item.name}
                subtitle={item.description}
                serialNumber={texts.numbered ? index + 1 : undefined}
                status={item.status ?? 'DRAFT'}
                isFree={isFree(item)}
                busy={list.busyItemId === item._id}
                onPress={() => onOpen(item)}
                onEdit={() => list.openEditModal(item)}
                onDelete={() => list.handleDelete(item)}
                onPublish={() => list.handlePublish(item)}
                onUnpublish={() => list.handleUnpublish(item)}
              />
            ))}
          </View>
        )}
      </ContentListScreen>
      <ContentFormModal
        visible={list.modalVisible}
        mode={list.modalMode}
        title={list.modalMode === 'create' ? texts.createTitle : texts.editTitle}
        initialValues={list.modalInitialValues}
        showOrderField={texts.showOrderField}
        showFreeContentToggle={texts.showFreeContentToggle}
        freeContentLabel={texts.freeContentLabel}
        freeContentHint={texts.freeContentHint}
        loading={list.modalLoading}
        error={list.modalError}
        onClose={list.closeModal}
        onSubmit={list.handleSubmit}
      />
    </>
  );
}

/*
 * Runs a list of named items together with its create and edit modal and its row actions, leaving
 * the requests and payload shapes to the caller's options. Items load for `loadKey`; a successful
 * create, update, delete, publish or unpublish loads them again instead of patching the list
 * locally. Errors are kept in three places, for loading, row actions and the modal, so each can be
 * shown where it arose.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmDelete, type ContentFormValues } from '@/components/admin';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import type { ApiResponse } from '@/services/apiResponse';
import { toEditValues, type NamedContentItem } from './namedContentValues';

type Reply = Promise<ApiResponse<unknown>>;

export interface NamedContentListOptions<T extends NamedContentItem, C, U> {
  /** Names what the list depends on (the level's parent id): a new key loads again. */
  loadKey: string;
  loadItems: () => Promise<ApiResponse<T[]>>;
  createItem: (body: C) => Reply;
  updateItem: (id: string, body: U) => Reply;
  deleteItem: (id: string) => Reply;
  publishItem: (id: string) => Reply;
  unpublishItem: (id: string) => Reply;
  /**
   * Turns the modal's values into the body that `createItem` receives; `buildUpdatePayload` does
   * the same for `updateItem`.
   */
  buildCreatePayload: (values: ContentFormValues) => C;
  buildUpdatePayload: (values: ContentFormValues) => U;
}

export interface NamedContentListState<T extends NamedContentItem> {
  items: T[];
  loading: boolean;
  fetchError: string;
  actionError: string;
  /**
   * The row whose action is awaiting its reply, or null.
   */
  busyItemId: string | null;
  modalVisible: boolean;
  modalMode: 'create' | 'edit';
  modalLoading: boolean;
  modalError: string;
  /**
   * Null in create mode; in edit mode it is derived from the item being edited.
   */
  modalInitialValues: ContentFormValues | null;
  refresh: () => void;
  openCreateModal: () => void;
  openEditModal: (item: T) => void;
  closeModal: () => void;
  handleSubmit: (values: ContentFormValues) => void;
  handleDelete: (item: T) => void;
  handlePublish: (item: T) => void;
  handleUnpublish: (item: T) => void;
}

export function useNamedContentList<T extends NamedContentItem, C, U>(
  options: NamedContentListOptions<T, C, U>,
): NamedContentListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [fetchError, setFetchError] = useState('');
  const [actionError, setActionError] = useState('');
  const [busyItemId, setBusyItemId] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalMode, setModalMode] = useState<'create' | 'edit'>('create');
  const [modalLoading, setModalLoading] = useState(false);
  const [modalError, setModalError] = useState('');
  const [editedItem, setEditedItem] = useState<T | null>(null);

  // Callbacks read the options through this ref, so they use those of the latest committed render
  // and callers needn't memoize their functions.
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs cleanup and setup an extra time in
    // development; without this the flag would stay false and replies would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the newest load's answer is shown, so a slow earlier reply never replaces a newer list.
  const { loading, reload: load } = useLatestLoad(
    options.loadKey,
    () => optionsRef.current.loadItems(),
    (reply) => {
      // A success without data counts as a failure. On failure the items already shown stay in
      // place beside the error.
      if (reply.status === 'success' && reply.data) {
        setItems(reply.data);
        setFetchError('');
      } else {
        setFetchError(reply.message || 'Failed to load items.');
      }
    },
  );

  const openCreateModal = useCallback(() => {
    setModalMode('create');
    setEditedItem(null);
    setModalError('');
    setModalVisible(true);
  }, []);

  const openEditModal = useCallback((item: T) => {
    setModalMode('edit');
    setEditedItem(item);
    setModalError('');
    setModalVisible(true);
  }, []);

  const closeModal = useCallback(() => {
    // Closing is ignored while a save is pending, so its error still has an open modal to appear
    // in.
    if (modalLoading) return;
    setModalVisible(false);
    setEditedItem(null);
    setModalError('');
  }, [modalLoading]);

  const handleSubmit = async (values: ContentFormValues) => {
    // Read once, so the payload builder and the request come from the same options.
    const current = optionsRef.current;
    setModalLoading(true);
    setModalError('');
    const reply =
      modalMode === 'create' || !editedItem
        ? await current.createItem(current.buildCreatePayload(values))
        : await current.updateItem(editedItem._id, current.buildUpdatePayload(values));
    // After unmounting, the reply is ignored; the request itself isn't cancelled.
    if (!mounted.current) return;
    setModalLoading(false);
    if (reply.status === 'success') {
      setModalVisible(false);
      setEditedItem(null);
      setActionError('');
      load();
    } else {
      // The modal stays open with the edited item, so the user can correct the values and submit
      // again.
      setModalError(reply.message || 'Something went wrong.');
    }
  };

  const runRowAction = async (item: T, call: (id: string) => Reply) => {
    setBusyItemId(item._id);
    setActionError('');
    const reply = await call(item._id);
    if (!mounted.current) return;
    setBusyItemId(null);
    // Only a success reloads; a failure leaves the list as it is and reports the message.
    if (reply.status === 'success') load();
    else setActionError(reply.message || 'Action failed.');
  };

  return {
    items,
    loading,
    fetchError,
    actionError,
    busyItemId,
    modalVisible,
    modalMode,
    modalLoading,
    modalError,
    modalInitialValues: modalMode === 'edit' && editedItem ? toEditValues(editedItem) : null,
    refresh: load,
    openCreateModal,
    openEditModal,
    closeModal,
    handleSubmit: (values) => void handleSubmit(values),
    // Nothing is sent until the user confirms, and `deleteItem` is read from the ref at that
    // moment, not when the dialog opened.
    handleDelete: (item) =>
      confirmDelete(item.name, () => void runRowAction(item, optionsRef.current.deleteItem)),
    handlePublish: (item) => void runRowAction(item, optionsRef.current.publishItem),
    handleUnpublish: (item) => void runRowAction(item, optionsRef.current.unpublishItem),
  };
}

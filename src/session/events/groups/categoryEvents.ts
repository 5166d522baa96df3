/*
 * Keeps the store's categories in step with the server: each entry names a procedure and the
 * schema that reads its payload, and passes the result to the store as an action.
 */
import { appStore, categorySchema, key, patchOf, serverActions, type Category } from '@/core';
import { invalidateScreenData } from '../../screenData/screenDataInvalidation';
import { eventSubscription } from '../eventSubscription';

export const CATEGORY_EVENTS = [
  eventSubscription<Category>({
    procedure: 'categories.onCreate',
    errorName: 'onCategoryCreate',
    log: { key: 'category' },
    payload: categorySchema,
    handle: (category) => appStore.dispatch(serverActions.addCategory(category)),
  }),
  eventSubscription<number>({
    procedure: 'categories.onDelete',
    errorName: 'onCategoryDelete',
    log: { key: 'categoryId' },
    payload: key,
    // The payload is the bare id, which the action wants wrapped in an object.
    handle: (categoryId) => appStore.dispatch(serverActions.removeCategory({ categoryId })),
  }),
  eventSubscription<Partial<Category> & { id: number }>({
    procedure: 'categories.onUpdate',
    errorName: 'onCategoryUpdate',
    log: { key: 'category' },
    payload: patchOf(categorySchema),
    handle: (category) => {
      // The store takes the patch first, then the screen data of that same id is invalidated.
      appStore.dispatch(serverActions.updateCategory({ categoryId: category.id, category }));
      // An open settings screen of the category reads it again; its unsaved edits are kept apart.
      appStore.dispatch(invalidateScreenData({ type: 'Category', id: category.id }));
    },
  }),
];

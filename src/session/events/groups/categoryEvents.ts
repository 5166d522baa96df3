import { appStore, categorySchema, key, patchOf, serverActions, type Category } from '@/core';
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
    handle: (categoryId) => appStore.dispatch(serverActions.removeCategory({ categoryId })),
  }),
  eventSubscription<Partial<Category> & { id: number }>({
    procedure: 'categories.onUpdate',
    errorName: 'onCategoryUpdate',
    log: { key: 'category' },
    payload: patchOf(categorySchema),
    handle: (category) => appStore.dispatch(serverActions.updateCategory({ categoryId: category.id, category })),
  }),
];

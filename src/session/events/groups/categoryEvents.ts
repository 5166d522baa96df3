import { appStore, serverActions, type Category } from '@/core';
import { eventSubscription } from '../eventSubscription';

export const CATEGORY_EVENTS = [
  eventSubscription<Category>({
    procedure: 'categories.onCreate',
    errorName: 'onCategoryCreate',
    log: { key: 'category' },
    handle: (category) => appStore.dispatch(serverActions.addCategory(category)),
  }),
  eventSubscription<number>({
    procedure: 'categories.onDelete',
    errorName: 'onCategoryDelete',
    log: { key: 'categoryId' },
    handle: (categoryId) => appStore.dispatch(serverActions.removeCategory({ categoryId })),
  }),
  eventSubscription<Category>({
    procedure: 'categories.onUpdate',
    errorName: 'onCategoryUpdate',
    log: { key: 'category' },
    handle: (category) => appStore.dispatch(serverActions.updateCategory({ categoryId: category.id, category })),
  }),
];

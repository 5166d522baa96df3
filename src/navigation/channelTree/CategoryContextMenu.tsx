import { lazy, type ReactElement } from 'react';
import { ServerPermission, useAppSelector, usePermissionCheck } from '@/core';
import { OnDemandContextMenu } from '@/ui';

// The entries load with the first menu opened.
const CategoryMenuContent = lazy(async () => ({
  default: (await import('./CategoryMenuContent')).CategoryMenuContent,
}));

/** Right-click menu of a category name, only for holders of MANAGE_CATEGORIES. */
export function CategoryContextMenu({ categoryId, children }: { categoryId: number; children: ReactElement }) {
  const name = useAppSelector((state) => state.server.categories.find((category) => category.id === categoryId)?.name);
  const canManage = usePermissionCheck()(ServerPermission.MANAGE_CATEGORIES);
  if (!canManage || name === undefined) return children;
  return (
    <OnDemandContextMenu menu={<CategoryMenuContent categoryId={categoryId} name={name} />}>
      {children}
    </OnDemandContextMenu>
  );
}

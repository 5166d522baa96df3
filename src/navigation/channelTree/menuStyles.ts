export const MENU_CONTENT_CLASS = 'z-50 min-w-40 rounded-md border border-white/10 bg-neutral-900 p-1 text-sm text-neutral-200 shadow-lg';
export const MENU_ITEM_CLASS = 'cursor-pointer rounded px-2 py-1 outline-none data-[highlighted]:bg-violet-600 data-[highlighted]:text-white';
export const MENU_LABEL_CLASS = 'px-2 py-1 text-xs font-semibold text-neutral-500';

// The screen data layer's tags and its invalidation, apart from the layer itself: the server's
// event tables invalidate entries as events arrive, and importing the layer from there would
// fetch the query library with the connected view, which draws no screen that reads it.
//
// The invalidation is the layer's own plain action (`screenDataApi.util.invalidateTags`), made
// here by its type: the layer's middleware acts on it once the layer is in the store, and
// before that no screen reads an entry it could invalidate, so it changes nothing.
import { createAction } from '@reduxjs/toolkit';

/** Where the layer keeps its entries in the store; its action types start with it. */
export const SCREEN_DATA_REDUCER_PATH = 'screenData';

export const SCREEN_DATA_TAGS = [
  'Roles',
  'Emojis',
  'GuildUsers',
  'Invites',
  'Channel',
  'Category',
  'ChannelOverrides',
  'UserInfo',
  'CommunityProfile',
  'InstanceSettings',
  'StorageSettings',
  'ServerUpdate',
  'Plugins',
  'PluginSettings',
  'Marketplace',
  'ProfileShop',
] as const;

export type ScreenDataTag = (typeof SCREEN_DATA_TAGS)[number];

type ScreenDataTagRef = ScreenDataTag | { type: ScreenDataTag; id: number | string };

const invalidateTags = createAction<ScreenDataTagRef[]>(`${SCREEN_DATA_REDUCER_PATH}/invalidateTags`);

/** Marks data stale for every screen that shows it: those mounted ask again. */
export const invalidateScreenData = (...tags: ScreenDataTagRef[]) => invalidateTags(tags);

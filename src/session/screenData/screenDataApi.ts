// The screen data of administration, plugins and the shop: one query layer in the store. Each
// screen's read is an endpoint injected by its subsystem; saves and the server's events
// invalidate the tags below, so a mounted screen asks again only for what changed.
//
// The screens load on every mount (nothing is kept between mounts: `keepUnusedDataFor` 0,
// `refetchOnMountOrArgChange`), and a reply that a newer request for the same data has overtaken
// is dropped by the layer itself (an entry takes only its latest request's answer). Data of
// another scope (deployment, community, record) is another entry: a screen draws `currentData`,
// so a late answer about the previous community never shows in the next one's screen.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import { addStorePart, appStore } from '@/core';
import { rpcBaseQuery, type RpcRequest } from './rpcBaseQuery';
import { SCREEN_DATA_REDUCER_PATH, SCREEN_DATA_TAGS } from './screenDataInvalidation';

export { invalidateScreenData, type ScreenDataTag } from './screenDataInvalidation';

export const screenDataApi = createApi({
  reducerPath: SCREEN_DATA_REDUCER_PATH,
  baseQuery: rpcBaseQuery,
  tagTypes: SCREEN_DATA_TAGS,
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: () => ({}),
});

// Into every store as this module loads, before any endpoint can be asked: the core builds the
// store and may not import the layer, whose base query reaches the session's RPC client. Adding
// it is all this does; nothing is asked until a screen mounts.
addStorePart(screenDataApi);

/**
 * Runs one of the layer's thunks (a request of an endpoint, a cache update) on the one store; its
 * state type is the layer's own, which the store's typed dispatch does not know of.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const runOnStore = <R>(thunk: ThunkAction<R, any, unknown, UnknownAction>): R =>
  (appStore.dispatch as unknown as (action: typeof thunk) => R)(thunk);

/** An endpoint's `onQueryStarted` that tells a failed load with `tell` (a log, a toast). */
export const tellFailure =
  (tell: (error: unknown) => void) =>
  (_arg: unknown, { queryFulfilled }: { queryFulfilled: Promise<unknown> }): Promise<void> =>
    queryFulfilled.then(
      () => undefined,
      (rejection: { error: unknown }) => tell(rejection.error),
    );

/** What each endpoint sends for an argument, by endpoint name, for `askAfresh`. */
const requestsByEndpoint = new Map<string, (arg: never) => RpcRequest>();

/** Names the requests of a group of endpoints, so that a reload of theirs can overtake a load. */
export function askedAs<D extends Record<string, object>>(definitions: D): D {
  for (const [name, definition] of Object.entries(definitions)) {
    const query = (definition as { query?: (arg: never) => RpcRequest }).query;
    if (query) requestsByEndpoint.set(name, query);
  }
  return definitions;
}

/**
 * Asks an entry again so that this answer wins. The layer joins a request already on its way
 * rather than sending another, and that request may answer with what the server held before a
 * save; so while one is on its way, the endpoint's request is sent beside it and its answer
 * written into the entry, the earlier answer ignored. An endpoint with a `queryFn` of its own (no
 * request named with `askedAs`) joins the running request.
 */
export async function askAfresh(endpointName: string, arg: unknown): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const endpoint = (screenDataApi.endpoints as Record<string, any>)[endpointName];
  const entry = endpoint.select(arg)(appStore.getState()) as { status: string };
  const request = requestsByEndpoint.get(endpointName);
  if (entry.status !== 'pending' || !request) {
    await runOnStore(endpoint.initiate(arg, { subscribe: false, forceRefetch: true }));
    return;
  }
  const answer = await rpcBaseQuery(request(arg as never), {} as never, {});
  if ('error' in answer && answer.error !== undefined) throw answer.error;
  runOnStore(
    screenDataApi.util.upsertQueryEntries([{ endpointName, arg, value: answer.data } as never], {
      ignoreEarlierFetches: true,
      keepRequestState: true,
    } as never) as never,
  );
}

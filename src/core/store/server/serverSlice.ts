/*
 * Joins the reducer groups into one slice, so they all work on the same state and share one set of
 * actions. The groups are spread into one object: a name used twice would silently take the later
 * group's reducer.
 */
import { createSlice } from '@reduxjs/toolkit';
import { messageReducers } from './messageReducers';
import { pluginAndViewReducers } from './pluginAndViewReducers';
import { recordReducers } from './recordReducers';
import { createInitialServerState } from './serverState';
import { sessionReducers } from './sessionReducers';
import { userReducers } from './userReducers';
import { voiceReducers } from './voiceReducers';

/** Everything known about the connected server and the community entered on it. */
export const serverSlice = createSlice({
  name: 'server',
  initialState: createInitialServerState,
  reducers: {
    ...sessionReducers,
    ...messageReducers,
    ...userReducers,
    ...recordReducers,
    ...voiceReducers,
    ...pluginAndViewReducers,
  },
});

export const serverActions = serverSlice.actions;

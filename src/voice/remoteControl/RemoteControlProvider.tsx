// The remote-control state machine of one connected view, mounted by the voice engine around
// every voice view. The controller captures input on the watched screen and sends it in
// batches; the host asks the user, and inside the desktop shell hands the input to the shell.
// Input reaches the shell only for the session the host granted and only from its controller;
// whatever a session leaves pressed is released when it ends.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  confirmAction,
  getServerErrorMessage,
  logVoiceProvider,
  readRemoteControlInputEvent,
  useCurrentVoiceChannelId,
  useOwnUserId,
  type RemoteControlInputEvent,
  toast,
} from '@/core';
import { catalogueLookup } from '@/i18n';
import {
  endShellRemoteControl,
  injectShellRemoteControl,
  isDesktopShell,
  shellInjectsRemoteControl,
  shellPrimaryScreenBounds,
  startShellRemoteControl,
} from '@/shell';
import { RemoteControlInputQueue } from './inputQueue';
import { PressTracker } from './pressTracker';
import {
  endRemoteControl,
  requestRemoteControl,
  respondRemoteControl,
  sendRemoteControlInput,
  subscribeRemoteControlEvents,
} from './remoteControlCalls';
import { IDLE_REMOTE_CONTROL_STATE, type RemoteControlState } from './remoteControlState';

/**
 * What the views inside the provider work with. While a request waits for its decision both flags
 * are false, because the role is still 'idle'; input passed to enqueueInput counts only once
 * isControlling is true.
 */
export interface RemoteControlValue {
  state: RemoteControlState;
  requestControl(hostUserId: number): Promise<void>;
  endControl(): Promise<void>;
  enqueueInput(event: RemoteControlInputEvent): void;
  isControlling: boolean;
  isHostingControl: boolean;
}

const RemoteControlContext = createContext<RemoteControlValue | null>(null);

export function useRemoteControlContext(): RemoteControlValue {
  const value = useContext(RemoteControlContext);
  if (!value) throw new Error('useRemoteControlContext requires RemoteControlProvider');
  return value;
}

/**
 * Gives null outside the provider where useRemoteControlContext throws.
 */
export const useOptionalRemoteControlContext = (): RemoteControlValue | null => useContext(RemoteControlContext);

/**
 * Server data comes in as unknown. Null or a plain value becomes an empty record, so its fields
 * read as undefined instead of throwing.
 */
const asRecord = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
/**
 * An empty text counts as missing, so it cannot pass for a session or request id.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

// Read when a toast or the question is shown: a translation hook here would suspend every view
// inside the provider until the namespace has loaded.
const t = (key: string, options?: Record<string, unknown>): string => catalogueLookup('sidebar', key, options);

export function RemoteControlProvider({ children }: { children?: ReactNode }) {
  const ownUserId = useOwnUserId();
  const channelId = useCurrentVoiceChannelId();
  const [state, setStateNow] = useState<RemoteControlState>(IDLE_REMOTE_CONTROL_STATE);
  // Event handlers read the latest values, not those of the render that subscribed.
  const live = useRef({ state, ownUserId, channelId, t });
  live.current.ownUserId = ownUserId;
  live.current.channelId = channelId;
  live.current.t = t;
  // The ref is written at once and the React state follows with the next render, so an event
  // arriving in between already sees the new role and session.
  const setState = useCallback((next: RemoteControlState) => {
    live.current.state = next;
    setStateNow(next);
  }, []);
  // True from the moment a question opens until its answer is handled; another request arriving
  // meanwhile is ignored.
  const answering = useRef(false);
  // Follows the input injected on this computer, so that reset can release what is still down.
  const hostPresses = useRef(new PressTracker());
  // The controller's counterpart: follows what was sent, so that endControl can send the missing
  // releases.
  const sentPresses = useRef(new PressTracker());

  // One queue for the whole life of the provider. Both callbacks read the live ref, since with the
  // empty dependency list they would otherwise keep the state of the first render.
  const queue = useMemo(
    () =>
      new RemoteControlInputQueue(
        (events) => {
          const { state: current, channelId: channel } = live.current;
          if (!current.sessionId || channel === undefined) return;
          // Noted before the outcome is known: a press whose send fails is still released at the
          // end, in case it did arrive.
          for (const event of events) sentPresses.current.note(event);
          sendRemoteControlInput(channel, current.sessionId, events).catch((error: unknown) =>
            logVoiceProvider('remote-control input not sent', error),
          );
        },
        () =>
          live.current.state.role === 'controller' &&
          Boolean(live.current.state.sessionId) &&
          live.current.channelId !== undefined,
      ),
    [],
  );

  // Returns to idle from any role. The former state is taken first, because setState overwrites
  // the live one and the shell steps below depend on the role that just ended.
  const reset = useCallback(() => {
    const was = live.current.state;
    setState(IDLE_REMOTE_CONTROL_STATE);
    queue.clear();
    sentPresses.current.releaseAll(Date.now());
    // The host's computer must not keep a key or button that the session left pressed.
    const releases = hostPresses.current.releaseAll(Date.now());
    // Once per session: the server's end event follows the own stop and resets again.
    if (isDesktopShell() && was.role !== 'idle') {
      // The releases are handed over before the shell is told that the session ends.
      if (was.role === 'host' && releases.length > 0) injectShellRemoteControl(releases);
      endShellRemoteControl();
    }
  }, [queue, setState]);

  // Sends the request and remembers it, but grants nothing yet: the role stays 'idle' until
  // onDecision brings a session id. Without a voice channel or an own user it does nothing.
  const requestControl = useCallback(
    async (hostUserId: number) => {
      const { channelId: channel, ownUserId: own } = live.current;
      if (channel === undefined || own === undefined) return;
      try {
        const answer = await requestRemoteControl(channel, hostUserId);
        setState({
          role: 'idle',
          hostUserId,
          controllerUserId: own,
          pendingRequestId: text(asRecord(answer).requestId),
        });
        toast(t('remoteControlRequestSent'));
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('remoteControlRequestFailed')));
      }
    },
    [setState],
  );

  // Ends the session from either side. Failed calls are swallowed, so reset is reached and this
  // side becomes idle even when the server does not answer.
  const endControl = useCallback(async () => {
    const { channelId: channel, state: current } = live.current;
    if (channel === undefined) {
      reset();
      return;
    }
    // The controller's last events, and the releases of what it still holds, go before the end.
    if (current.role === 'controller' && current.sessionId) {
      const rest = queue.drain();
      // These events bypass the queue's own send callback, so they are noted here; otherwise a key
      // pressed in the last batch would get no release.
      for (const event of rest) sentPresses.current.note(event);
      const last = [...rest, ...sentPresses.current.releaseAll(Date.now())];
      // Goes out in slices of 64: 150 events are sent as 0..63, 64..127 and 128..149. Each slice
      // is awaited, so presses stay ahead of their releases and everything is ahead of the end
      // call.
      for (let start = 0; start < last.length; start += 64) {
        await sendRemoteControlInput(channel, current.sessionId, last.slice(start, start + 64)).catch(() => undefined);
      }
    }
    await endRemoteControl(channel).catch(() => undefined);
    reset();
  }, [queue, reset]);

  // Reads the live state, so the callback stays the same across renders, and drops input that
  // belongs to no controller session.
  const enqueueInput = useCallback(
    (event: RemoteControlInputEvent) => {
      const current = live.current.state;
      if (current.role === 'controller' && current.sessionId) queue.enqueue(event);
    },
    [queue],
  );

  // The host's side of a request. It must name the current channel and this user, and no other
  // question may be open. After the user's choice the server is answered first, and the role
  // becomes 'host' only if that answer returns a session id.
  const onRequest = useCallback(
    async (data: unknown) => {
      const request = asRecord(data);
      const { channelId: channel, ownUserId: own, t: translate } = live.current;
      const requestId = text(request.requestId);
      // The separate check for undefined is needed because a request without a channelId would
      // equal a missing channel.
      if (
        request.channelId !== channel ||
        channel === undefined ||
        request.hostUserId !== own ||
        !requestId ||
        answering.current
      )
        return;
      const controllerUserId = typeof request.controllerUserId === 'number' ? request.controllerUserId : undefined;
      const controllerName = text(request.controllerName) ?? '…';
      // Set before the first await, so a request that arrives while the question is open already
      // finds it.
      answering.current = true;
      try {
        const allowed = await confirmAction({
          variant: 'info',
          title: translate('remoteControlRequestTitle'),
          message: translate('remoteControlRequestMsg', { name: controllerName }),
          confirmLabel: translate('remoteControlAllow'),
          cancelLabel: translate('remoteControlDeny'),
        });
        // A shell that cannot inject (an older one, or none behind the user agent) is no host
        // either: granted, the controller would be told he controls a screen no input reaches.
        if (allowed && !shellInjectsRemoteControl()) {
          toast.error(translate('remoteControlHostNeedsDesktop'));
          await respondRemoteControl(channel, requestId, false);
          setState(IDLE_REMOTE_CONTROL_STATE);
          return;
        }
        // A refusal needs no bounds. When allowed, the same bounds go to the server and to the
        // shell's start.
        const bounds = allowed ? await shellPrimaryScreenBounds() : undefined;
        const answer = await respondRemoteControl(channel, requestId, allowed, bounds);
        const sessionId = text(asRecord(answer).sessionId);
        if (allowed && sessionId) {
          // The shell starts before the role changes, because onInput injects as soon as the state
          // says 'host'.
          await startShellRemoteControl(bounds);
          // Drops presses noted earlier, so that the end of this session releases only its own.
          hostPresses.current.releaseAll(Date.now());
          setState({ role: 'host', sessionId, hostUserId: own, controllerUserId, controllerName });
          toast.success(translate('remoteControlGrantedToast', { name: controllerName }));
        } else {
          setState(IDLE_REMOTE_CONTROL_STATE);
          toast(translate('remoteControlDeniedToast'));
        }
      } catch (error) {
        toast.error(getServerErrorMessage(error, translate('remoteControlRespondFailed')));
        setState(IDLE_REMOTE_CONTROL_STATE);
      } finally {
        // Runs after the early return and after errors too; if the flag stayed set, no later
        // request would be shown.
        answering.current = false;
      }
    },
    [setState],
  );

  // The controller's side of the answer. Decisions for other users are ignored, and anything short
  // of allowed being true together with a session id is treated as a denial.
  const onDecision = useCallback(
    (data: unknown) => {
      const decision = asRecord(data);
      const { ownUserId: own, t: translate } = live.current;
      if (decision.controllerUserId !== own || own === undefined) return;
      const sessionId = text(decision.sessionId);
      if (decision.allowed !== true || !sessionId) {
        setState(IDLE_REMOTE_CONTROL_STATE);
        toast(translate('remoteControlDeniedToast'));
        return;
      }
      const hostUserId = typeof decision.hostUserId === 'number' ? decision.hostUserId : undefined;
      // The new session starts without old presses, or its end would send releases for keys it
      // never pressed.
      sentPresses.current.releaseAll(Date.now());
      setState({ role: 'controller', sessionId, hostUserId, controllerUserId: own });
      toast.success(translate('remoteControlYouControl'));
    },
    [setState],
  );

  // Serves host and controller alike. While the role is 'idle', an end naming this user passes as
  // well, which clears a request still waiting for its decision.
  const onEnd = useCallback(
    (data: unknown) => {
      const end = asRecord(data);
      const { ownUserId: own, state: current, t: translate } = live.current;
      if (own === undefined || (end.hostUserId !== own && end.controllerUserId !== own)) return;
      // An end of another session than the running one (an old request) leaves this one alone.
      if (
        current.role !== 'idle' &&
        (end.hostUserId !== current.hostUserId || end.controllerUserId !== current.controllerUserId)
      )
        return;
      reset();
      toast(translate('remoteControlEndedToast'));
    },
    [reset],
  );

  // A running total for the log; it is not set back between sessions.
  const dropped = useRef(0);
  // Injects input on the host. The role, the shell, the session id and the controller must all
  // fit, or the whole batch is dropped. In a granted batch each event is read on its own: of 5
  // events with 2 unreadable, 3 are injected and the dropped total rises by 2.
  const onInput = useCallback((data: unknown) => {
    const input = asRecord(data);
    const { ownUserId: own, state: current } = live.current;
    if (input.hostUserId !== own || own === undefined) return;
    const granted =
      current.role === 'host' &&
      isDesktopShell() &&
      input.sessionId === current.sessionId &&
      input.controllerUserId === current.controllerUserId;
    const events = Array.isArray(input.events) ? input.events : [];
    if (!granted) {
      dropped.current += events.length;
      logVoiceProvider('remote-control input dropped: no session granted to its sender', { dropped: dropped.current });
      return;
    }
    const injected: RemoteControlInputEvent[] = [];
    for (const raw of events) {
      const read = readRemoteControlInputEvent(raw);
      if ('event' in read) injected.push(read.event);
      else dropped.current++;
    }
    if (injected.length < events.length) logVoiceProvider('remote-control input dropped', { dropped: dropped.current });
    if (injected.length === 0) return;
    // Only events that passed the reader are noted, so the releases in reset match what the shell
    // was given.
    for (const event of injected) hostPresses.current.note(event);
    injectShellRemoteControl(injected);
  }, []);

  // The handlers keep their identity across renders, so in effect the subscription is renewed only
  // when the own user changes.
  useEffect(() => {
    if (ownUserId === undefined) return undefined;
    const handlers = {
      'voice.onRemoteControlRequest': (data: unknown) => void onRequest(data),
      'voice.onRemoteControlDecision': onDecision,
      'voice.onRemoteControlEnd': onEnd,
      'voice.onRemoteControlInput': onInput,
    };
    try {
      return subscribeRemoteControlEvents(handlers);
    } catch (error) {
      // An error thrown out of an effect would unmount the views; logged instead, they go on
      // without remote control.
      logVoiceProvider('remote control has no session', error);
      return undefined;
    }
  }, [ownUserId, onRequest, onDecision, onEnd, onInput]);

  // Leaving voice ends whatever was running.
  useEffect(() => {
    // Compared with the idle constant rather than by role: a pending request also has the role
    // 'idle', but is a different object and must be cleared too.
    if (channelId === undefined && live.current.state !== IDLE_REMOTE_CONTROL_STATE) reset();
  }, [channelId, reset]);

  // The queue never changes, so this runs at unmount and discards the input still waiting.
  useEffect(() => () => queue.clear(), [queue]);

  // The callbacks are stable, so consumers get a new value only when the state changes, not on
  // each render of the provider.
  const value = useMemo<RemoteControlValue>(
    () => ({
      state,
      requestControl,
      endControl,
      enqueueInput,
      isControlling: state.role === 'controller',
      isHostingControl: state.role === 'host',
    }),
    [state, requestControl, endControl, enqueueInput],
  );
  return <RemoteControlContext.Provider value={value}>{children}</RemoteControlContext.Provider>;
}

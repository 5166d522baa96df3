import { provideSessionSeams } from '../lifecycle/sessionSeams';
import { startServerEventSubscriptions } from './startServerEventSubscriptions';

export { startServerEventSubscriptions, SERVER_EVENT_TABLES } from './startServerEventSubscriptions';
export { receiveMessages, type ReceiveOptions } from './receiveMessages';
export { showTypingIndicator } from './typingIndicator';
export { applyReadState } from './applyReadState';

// The session opens the subscriptions after each join and community switch.
provideSessionSeams({ startServerEventSubscriptions });

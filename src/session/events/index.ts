export {
  openServerEventSubscriptionsBeforeJoin,
  startServerEventSubscriptions,
  SERVER_EVENT_TABLES,
} from './startServerEventSubscriptions';
export { subscribeToDmListEvents } from './dmListEvents';
export { receiveMessages, type ReceiveOptions } from './receiveMessages';
export { showTypingIndicator } from './typingIndicator';
export { applyReadState } from './applyReadState';
export { eventSubscription, openEventSubscriptions, type EventSubscription } from './eventSubscription';

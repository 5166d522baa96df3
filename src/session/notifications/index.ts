export { showMessageNotification } from './showMessageNotification';
export { notifyAboutMessage } from './notifyAboutMessage';
export { pickMessageNotification, type NotificationChoice, type NotificationSwitches } from './pickMessageNotification';

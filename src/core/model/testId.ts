/** Values of the "data-testid" attribute on key elements; browser tests find elements by them. */
export enum TestId {
  CONNECT_IDENTITY_INPUT = 'connect-identity-input',
  CONNECT_PASSWORD_INPUT = 'connect-password-input',
  CONNECT_BUTTON = 'connect-button',
  CONNECT_AUTO_LOGIN_SWITCH = 'connect-auto-login-switch',
  CONNECT_AUTO_LOGIN_LABEL = 'connect-auto-login-label',
  SERVER_VIEW = 'server-view',
  CHANNEL_ITEM = 'channel-item',
  MESSAGE_ITEM = 'message-item',
  MESSAGE_COMPOSE_EDITOR = 'message-compose-editor',
  CATEGORY_ITEM = 'category-item',
  LEFT_SIDEBAR = 'left-sidebar',
  LEFT_SIDEBAR_SERVER_NAME = 'left-sidebar-server-name',
  SERVER_GUILD_RAIL = 'server-guild-rail',
}

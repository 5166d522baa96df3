/** Code that handles every slot walks `Object.values(PluginSlotId)`, so a new member is picked up. */
export enum PluginSlotId {
  CONNECT_SCREEN = 'CONNECT_SCREEN',
  HOME_SCREEN = 'HOME_SCREEN',
  FULL_SCREEN = 'FULL_SCREEN',
  TOPBAR_RIGHT = 'TOPBAR_RIGHT',
}

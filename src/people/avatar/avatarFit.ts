/** How a picture sits in its circle or frame box: focus point in percent and a zoom. */
export interface AvatarFit {
  useCustom: boolean;
  posX: number;
  posY: number;
  scale: number;
}

/** One opening asked for by the user: where (a context menu's point), a new object each time. */
export interface MenuRequest {
  x: number;
  y: number;
}

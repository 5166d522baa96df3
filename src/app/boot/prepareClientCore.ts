/**
 * The first, synchronous start-up step. It makes sure the page's containers exist before
 * anything renders into them, so the later steps can rely on them.
 */
export function prepareClientCore(): void {
  for (const id of ['root', 'portal', 'imagePortal']) {
    if (!document.getElementById(id)) {
      const container = document.createElement('div');
      container.id = id;
      document.body.appendChild(container);
    }
  }
}

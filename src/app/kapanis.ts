/**
 * Ends a layer from its overlay's own dismiss handler. Ionic's inline overlay is still putting its
 * nodes back while that handler runs, and unmounting it in the same moment makes React remove a node
 * that has already moved; so the layer is taken down on the next task.
 */
export function kapanistaBitir<T>(bitir: (sonuc: T) => void, sonuc: T): void {
  setTimeout(() => bitir(sonuc), 0);
}

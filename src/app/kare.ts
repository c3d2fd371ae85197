/** Calls `yap` in a task after the next frame is painted; returns what cancels it. */
export function kareSonra(yap: () => void): () => void {
  let iptal = false;
  const kare = requestAnimationFrame(() => {
    setTimeout(() => {
      if (!iptal) yap();
    });
  });
  return () => {
    iptal = true;
    cancelAnimationFrame(kare);
  };
}

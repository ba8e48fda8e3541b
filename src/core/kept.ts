/** Started at the first call and kept for the later ones; a failure is dropped, so the next call tries again. */
export function kept<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= start().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

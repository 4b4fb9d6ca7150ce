/**
 * `build`'s result, made on the first call and kept. Style sheets of parts drawn only later (the
 * carried chip shows once some reminder is carried) are then compiled when they first draw, not in
 * the start's first task, which evaluates their modules.
 */
export function builtOnFirstUse<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

/**
 * A schema built on its first use instead of when its module is loaded.
 * Building a large object schema takes a noticeable share of a screen's
 * start on a slow phone; a schema that a screen needs only after its first
 * draw (when the driver taps, or when a record arrives) then costs nothing
 * before that draw. Every call answers the same instance.
 */
export function lazySchema<T>(build: () => T): () => T {
  let built: { schema: T } | undefined;
  return () => {
    built ??= { schema: build() };
    return built.schema;
  };
}

/**
 * A plain object, as JSON or a structured clone of one gives. A posted Date, Map, Blob, array
 * or class instance is an object too, but none of them is a message.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

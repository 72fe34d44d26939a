/** Tolerant reading of JSON answers: a body that is not JSON is a value of its own, not a throw. */

export const notJson: unique symbol = Symbol('not JSON');

export function parseJson(body: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(body)) as unknown;
  } catch {
    return notJson;
  }
}

/** A member of a JSON object; undefined for anything that is not an object. */
export function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>)[key];
}

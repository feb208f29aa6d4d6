// Screens that report while they stay open (not only when they close) get
// their handler through an id in their params: params must stay plain data.
const handlers = new Map<string, (value: never) => void>();
let next = 1;

export function registerScreenCallback<T>(handler: (value: T) => void): string {
  const id = `cb${next++}`;
  handlers.set(id, handler as (value: never) => void);
  return id;
}

export function screenCallback<T>(id: string | undefined): ((value: T) => void) | undefined {
  return id ? (handlers.get(id) as ((value: T) => void) | undefined) : undefined;
}

export function releaseScreenCallback(id: string | undefined): void {
  if (id) handlers.delete(id);
}

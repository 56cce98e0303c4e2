/** A request's outcome: its reply, or undefined when it ended without one. */
export function settle<T>(
  request: Promise<T | undefined>,
): Promise<T | undefined> {
  return request.catch(() => undefined);
}

/**
 * Awaits two requests already under way, first then second. A failure of the first is the one
 * that counts; the second's failure is then handled too, so it never goes unhandled.
 */
export async function awaitInTurn<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  second.catch(() => undefined);
  const a = await first;
  return [a, await second];
}

/** The item at `index`; fails the test with a clear message when the list is shorter. */
export function nth<T>(items: ArrayLike<T>, index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`Expected an item at index ${index}, but the list has ${items.length}.`);
  return item;
}

const listIds = new WeakMap<object, number>();
let lastListId = 0;

/**
 * A key of its own for each list object, so that a paged list view keyed by
 * it starts at its first page with every new list.
 */
export function listKey(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(list, id);
  }
  return id;
}

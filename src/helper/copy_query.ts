/**
 * A shallow copy of a list's query, of the query's own class. The sheets write their answer
 * into a copy, never into the query of the screen below: that one names the list the screen
 * shows (its key), and a new query is a new list. Their writes replace members, never edit
 * the members they share with the original.
 */
export function copyQuery<Q>(query: Q): Q {
  if (typeof query !== 'object' || query === null) return query;
  return Object.assign(Object.create(Object.getPrototypeOf(query) as object | null) as object, query) as Q;
}

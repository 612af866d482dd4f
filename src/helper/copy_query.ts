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

/**
 * A deep copy of a model tree, every object of its own class: a screen that keeps its entries in
 * a server answer's models (a filter schema's fields) edits its own copy, never the answer held.
 */
export function copyModel<M>(model: M): M {
  if (Array.isArray(model)) return model.map((m: unknown) => copyModel(m)) as M;
  if (typeof model !== 'object' || model === null) return model;
  const out = Object.create(Object.getPrototypeOf(model) as object | null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(model)) out[k] = copyModel(v);
  return out as M;
}

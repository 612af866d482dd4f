// Stable React keys for model objects that carry no id of their own (items added on the device).
const keys = new WeakMap<object, number>();
let next = 1;

export function keyOf(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = next++;
    keys.set(o, k);
  }
  return k;
}

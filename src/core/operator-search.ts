/** Finding an operator in a long list by typing part of its name. */

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * The entries whose name holds every word typed, each as the start of one of the name's
 * words ("maha elec" finds "Maharashtra State Electricity Board"), in the list's own order.
 * An empty query keeps the whole list.
 */
export function filterByName<T extends { name: string }>(list: readonly T[], query: string): T[] {
  const asked = words(query);
  if (asked.length === 0) return [...list];
  return list.filter((entry) => {
    const have = words(entry.name);
    return asked.every((q) => have.some((w) => w.startsWith(q)));
  });
}

// The order a filter's chip row shows its options in, and the shuffle a list
// of suggestions is drawn in: pure rules, apart from the chips themselves.
import type { ItemFilter } from "@/model_argument/item_filter";

/**
 * The options in the order a chip row shows them. By default the famous names
 * (in the order given) come before the rest, then the selected before the
 * unselected, and at least five show. With `selectedFirstUpTo`, the selected
 * come first in reverse list order (each one met moves to the front), the
 * others follow in list order, and at most that many show. Every selected
 * option shows either way.
 */
export function chipRowOrder(
  options: readonly ItemFilter[],
  famous: readonly string[] = [],
  selectedFirstUpTo?: number,
): ItemFilter[] {
  const isSelected = (option: ItemFilter) => option.info === true;
  const selectedCount = options.filter(isSelected).length;
  if (selectedFirstUpTo !== undefined) {
    const ordered = [
      ...options.filter(isSelected).reverse(),
      ...options.filter((option) => !isSelected(option)),
    ];
    return ordered.slice(
      0,
      Math.max(selectedCount, Math.min(selectedFirstUpTo, options.length)),
    );
  }
  const isFamous = (option: ItemFilter) => famous.includes(option.name ?? "");
  const byFamous =
    famous.length === 0
      ? [...options]
      : [
          ...famous.flatMap((name) =>
            options.filter((option) => option.name === name),
          ),
          ...options.filter((option) => !isFamous(option)),
        ];
  const ordered = [
    ...byFamous.filter(isSelected),
    ...byFamous.filter((option) => !isSelected(option)),
  ];
  return ordered.slice(0, Math.max(selectedCount, Math.min(5, options.length)));
}

/** A fresh shuffle of `items`, drawn from `random` (values in [0, 1)). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

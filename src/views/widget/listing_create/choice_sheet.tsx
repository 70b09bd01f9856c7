import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { ModalWithTitle } from "@/views/widget/shared/modal_with_title";

/** One choice of `items` on a floating sheet; nothing when it closes without one. */
export function showChoiceSheet(
  title: string,
  items: readonly string[],
): Promise<string | undefined> {
  return showFloatingModalBottomSheet<string>(() => (
    <ModalWithTitle items={items} title={title} />
  ));
}

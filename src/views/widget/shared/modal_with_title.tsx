import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useMemo, useState } from "react";

import { ItemFilter } from "@/model_argument/item_filter";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { IonCheckbox } from "@/views/widget/shared/sheet_ionic_parts";

import { AppBarHeader } from "./app_bar_header";
import { PageFrame } from "./page_frame";

export interface ModalWithTitleProps {
  /** The choices, in order. */
  items: readonly string[];
  /** Given: multiple choice, with these ticked at the start. */
  selected?: readonly string[];
  title: string;
}

/** Every choice, the ticked ones first, ticked as `selected` says. */
function startingItems(
  items: readonly string[],
  selected: readonly string[] | undefined,
): ItemFilter[] {
  const all = items.map(
    (name) => new ItemFilter({ name, info: selected?.includes(name) ?? false }),
  );
  return [
    ...all.filter((item) => item.info),
    ...all.filter((item) => !item.info),
  ];
}

/**
 * The titled picker sheet, for `showFloatingModalBottomSheet`. Single choice
 * answers the tapped text, or nothing from the back icon; multiple choice
 * answers the ticked texts from the back icon, as a new list.
 */
export function ModalWithTitle({
  items,
  selected,
  title,
}: ModalWithTitleProps) {
  const multiple = selected !== undefined;
  const [allItems, setAllItems] = useState(() =>
    startingItems(items, selected),
  );
  const [query, setQuery] = useState("");

  // Each shown item keeps its place in `allItems`; ticks live only there.
  const shownItems = useMemo(() => {
    const needle = query.toLowerCase();
    return allItems
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => (item.name ?? "").toLowerCase().includes(needle));
  }, [allItems, query]);

  // From the latest list, not the one drawn: taps faster than a redraw
  // each keep their tick.
  const tick = (index: number, info: boolean) =>
    setAllItems((was) => {
      const name = (was[index].name ?? "").toLowerCase();
      const first = was.findIndex(
        (item) => (item.name ?? "").toLowerCase() === name,
      );
      return was.map((item, at) =>
        at === index || at === first ? item.copyWith({ info }) : item,
      );
    });

  const done = () => {
    if (!multiple) {
      void DataHelper.pop();
      return;
    }
    appRouter.pop(
      allItems.filter((item) => item.info).map((item) => item.name ?? ""),
    );
  };

  return (
    <div className="floating-modal-fill">
      <PageFrame
        boxInsets={0}
        floatHeader
        header={
          <AppBarHeader
            title={title}
            backTestId="picker-back"
            onBack={done}
            onSearch={setQuery}
          />
        }
      >
        <IonList lines="full" data-testid="modal-with-title-list">
          {shownItems.map(({ item, index }) =>
            multiple ? (
              <IonItem key={index}>
                <IonCheckbox
                  checked={item.info ?? false}
                  labelPlacement="start"
                  justify="space-between"
                  onIonChange={(event) => tick(index, event.detail.checked)}
                >
                  {item.name}
                </IonCheckbox>
              </IonItem>
            ) : (
              <IonItem
                key={index}
                button
                detail={false}
                onClick={() => appRouter.pop(item.name ?? "")}
              >
                <IonLabel>{item.name}</IonLabel>
              </IonItem>
            ),
          )}
        </IonList>
      </PageFrame>
    </div>
  );
}

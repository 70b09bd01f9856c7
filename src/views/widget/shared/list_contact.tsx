import "./list_contact.css";

import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useMemo, useState } from "react";

import { ContactList } from "@/model_argument/contact_list";
import type { DeviceContact } from "@/platform/contacts";
import { StringExtension } from "@/utils/extension/string_extension";
import { appRouter } from "@/utils/route/route_helper";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { AppBarHeader } from "./app_bar_header";
import { PageFrame } from "./page_frame";
import { SearchMarketPrice } from "./search_market_price";

export type { DeviceContact } from "@/platform/contacts";

/**
 * A number as the listing form takes it: without "-", "+" or blanks, and
 * with a leading country code 62 written as 0.
 */
export function cleanContactNumber(number: string): string {
  const bare = number.replace(/[-+\s]/g, "");
  if (!bare.startsWith("0") && bare.startsWith("62"))
    return `0${bare.slice(2)}`;
  return bare;
}

/**
 * One row per distinct phone entry (label and number), contacts in order; a
 * contact without any number still gets one row, with no number.
 */
export function contactRows(contacts: readonly DeviceContact[]): ContactList[] {
  return contacts.flatMap((contact) => {
    const name = contact.displayName || contact.givenName || "";
    const seen = new Set<string>();
    const phones = contact.phones.length > 0 ? contact.phones : [{}];
    return phones.flatMap(({ label, number }: DeviceContact["phones"][0]) => {
      const key = JSON.stringify([label ?? "", number ?? ""]);
      if (seen.has(key)) return [];
      seen.add(key);
      return [
        new ContactList({ name, phone: cleanContactNumber(number ?? "") }),
      ];
    });
  });
}

/**
 * The contact picker, for `showFloatingModalBottomSheet`: answers the tapped
 * row's name and number, or nothing from the back icon.
 */
export function ListContact({
  contacts,
}: {
  contacts: readonly DeviceContact[];
}) {
  const allRows = useMemo(() => contactRows(contacts), [contacts]);
  const [text, setText] = useState("");
  const [query, setQuery] = useState("");

  // The search looks at the name and number only, never at field names.
  const shownRows = useMemo(
    () =>
      query === "" ? allRows : allRows.filter((row) => row.matchesQuery(query)),
    [allRows, query],
  );

  const search = (value: string) =>
    setQuery(StringExtension.clearPadSpace(value));

  return (
    <div className="floating-modal-fill">
      <PageFrame
        boxInsets={0}
        header={<AppBarHeader title="Contacts" backTestId="picker-back" />}
      >
        <>
          <div className="list-contact-box">
            <SearchMarketPrice
              controller={{ text, setText }}
              hint="Cari..."
              onChanged={search}
              onClear={() => search("")}
            />
          </div>
          <IonList lines="full" data-testid="list-contact-rows">
            <SlicedRows
              items={shownRows}
              itemBuilder={(row, index) => (
                <IonItem
                  key={index}
                  button
                  detail={false}
                  onClick={() => appRouter.pop(row)}
                >
                  <IonLabel>
                    <h3>{row.name || "-"}</h3>
                    <p>{row.phone || "-"}</p>
                  </IonLabel>
                </IonItem>
              )}
            />
          </IonList>
        </>
      </PageFrame>
    </div>
  );
}

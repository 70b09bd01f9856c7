/*
 * Lists the home's categories as tiles and turns a tap into a search address, which goes through
 * the sign-in check first.
 */
import "./category_page.css";

import { IonContent } from "@ionic/react";
import { useState } from "react";

import { useHomeHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { ItemCategoryType } from "@/views/widget/home/tile_cards";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

/** Every property category the home has loaded, each leading into the search for its type. */
export function CategoryPage() {
  const preferences = usePreferencesHolder();
  const home = useHomeHolder();
  // Read once: a later home load does not reshuffle the open page.
  const [categories] = useState(() => home.listCategory);

  // The sign-in state is read at the tap. "  Rumah  " leads to /search?tipe=Rumah, and a missing
  // name becomes an empty text instead of failing on trim.
  const open = (name: string | null | undefined) =>
    DataHelper.actionToLogin(
      preferences.isLoggedActive,
      routePath("/search", {}, { tipe: (name ?? "").trim() }),
    );

  return (
    <IonContent data-testid="category-page">
      <PageFrame header={<BackHeader title="Kategori Properti" />}>
        <div data-testid="category-grid" className="category-grid">
          {categories.map((category, index) => (
            <div
              key={index}
              data-testid="category-tile"
              className="category-tile"
            >
              <ItemCategoryType
                item={category}
                width={150}
                onTap={() => open(category.houseType)}
              />
            </div>
          ))}
        </div>
      </PageFrame>
    </IonContent>
  );
}

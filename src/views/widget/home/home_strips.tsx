// The home page's strips of cards: hot projects, cities, best offers, house
// types, open houses, best agents and the news.
import { useHome } from "@/hooks/app_holders";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import {
  bestAgentRouteValues,
  citySubtitle,
  distinctRecords,
  tileText,
} from "@/views/widget/shared/home_texts";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { ItemBestAgent } from "./agent_cards";
import { Strip, useGate } from "./home_strip";
import { ItemBestOffer, ItemOpenHouse } from "./listing_cards";
import { ItemNews } from "./news_cards";
import { ItemCategory, ItemCategoryType, ItemHotProject } from "./tile_cards";

/**
 * Draws the projects as they come, with no removal of repeats. A tap passes the whole project
 * along as the route's argument besides the path, so it also survives a guest's detour through the
 * login page. Index 0 is marked as first, which makes its picture load at once.
 */
export function ListHotProject() {
  const list = useHome((home) => home.listProject);
  const gate = useGate();
  return (
    <Strip
      testId="list-hot-project"
      size={{ height: 148, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      <SlicedRows
        horizontal
        items={list}
        itemBuilder={(project, index) => (
          <ItemHotProject
            key={index}
            name={tileText(project.projectName)}
            location={tileText(project.projectLocation)}
            image={project.image}
            width={250}
            first={index === 0}
            onTap={() =>
              gate(
                routePath(
                  "/project/:projectType/:projectId",
                  project.routeParams,
                ),
                project,
              )
            }
          />
        )}
      />
    </Strip>
  );
}

/**
 * The tile's title is built from the raw city text, while the search gets it with the outer blanks
 * removed. A missing city searches for an empty kota rather than the word "undefined".
 */
export function ListCity() {
  const list = useHome((home) => home.listCities);
  const gate = useGate();
  return (
    <Strip
      testId="list-city"
      size={{ height: 90, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      <SlicedRows
        horizontal
        items={list}
        itemBuilder={(city, index) => (
          <ItemCategory
            key={index}
            title={tileText(city.city)}
            subtitle={citySubtitle(city.totalListing)}
            image={city.link}
            width={130}
            onTap={() =>
              gate(routePath("/search", {}, { kota: (city.city ?? "").trim() }))
            }
          />
        )}
      />
    </Strip>
  );
}

/**
 * Repeated offers are dropped before drawing, so the index used as key counts the remaining cards.
 * The tap hands over the listing id twice, in the path and as a string argument.
 */
export function ListBestOffer() {
  const list = useHome((home) => home.listFavorite);
  const gate = useGate();
  return (
    <Strip
      testId="list-best-offer"
      size={{ height: 208, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      <SlicedRows
        horizontal
        items={distinctRecords(list)}
        itemBuilder={(item, index) => (
          <ItemBestOffer
            key={index}
            item={item}
            width={200}
            onTap={() =>
              gate(
                routePath("/property/:propId", { propId: item.secondaryId }),
                String(item.secondaryId),
              )
            }
          />
        )}
      />
    </Strip>
  );
}

/**
 * Shows at most the first five categories; slice copes with a shorter or empty list, which simply
 * gives fewer cards or none. With so few cards they are mapped directly instead of going through
 * SlicedRows.
 */
export function ListHouseType() {
  const list = useHome((home) => home.listCategory);
  const gate = useGate();
  return (
    <Strip
      testId="list-house-type"
      size={{ height: 60, above: 20, below: 16, ends: 12, gap: 4 }}
    >
      {list.slice(0, 5).map((item, index) => (
        <ItemCategoryType
          key={index}
          item={item}
          width={150}
          onTap={() =>
            gate(
              routePath("/search", {}, { tipe: (item.houseType ?? "").trim() }),
            )
          }
        />
      ))}
    </Strip>
  );
}

/**
 * Works like the best offers but takes the id from propId, and leads to the same property route.
 * The strip is 236 high against 208 there, and its cards carry an extra row with the time.
 */
export function ListOpenHouse() {
  const list = useHome((home) => home.listOpenHouse);
  const gate = useGate();
  return (
    <Strip
      testId="list-open-house"
      size={{ height: 236, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      <SlicedRows
        horizontal
        items={distinctRecords(list)}
        itemBuilder={(item, index) => (
          <ItemOpenHouse
            key={index}
            item={item}
            width={200}
            onTap={() =>
              gate(
                routePath("/property/:propId", { propId: item.propId }),
                String(item.propId),
              )
            }
          />
        )}
      />
    </Strip>
  );
}

/**
 * Drops repeated agents, then draws a card even for an agent whose page cannot be opened; such a
 * card just ignores the tap.
 */
export function ListBestAgent() {
  const list = useHome((home) => home.listAgent);
  const gate = useGate();
  return (
    <Strip
      testId="list-best-agent"
      size={{ height: 160, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      <SlicedRows
        horizontal
        items={distinctRecords(list)}
        itemBuilder={(agent, index) => {
          // Worked out while the card is built, so the tap handler only has to check whether there
          // are values. They fill both parts of the agent path.
          const values = bestAgentRouteValues(agent);
          return (
            <ItemBestAgent
              key={index}
              item={agent}
              width={110}
              onTap={() => {
                // Without a name (or branch) there is no agent page to open.
                if (values)
                  gate(routePath("/agent/:branchName/:agentShortName", values));
              }}
            />
          );
        }}
      />
    </Strip>
  );
}

/**
 * Shows at most three news items below one another; vertical also makes Strip scale the gap by
 * height instead of width. The tap calls the router directly and not through useGate, and void
 * marks the returned promise as deliberately not awaited.
 */
export function ListNews() {
  const list = useHome((home) => home.listNews);
  return (
    <Strip
      testId="list-news"
      vertical
      size={{ height: 286, above: 20, below: 20, ends: 16, gap: 8 }}
    >
      {list.slice(0, 3).map((item, index) => (
        <ItemNews
          key={index}
          item={item}
          width={328}
          // News is open to guests.
          onTap={() =>
            void appRouter.push(
              routePath("/news/:newsId", { newsId: item.msgid }),
            )
          }
        />
      ))}
    </Strip>
  );
}

import { receivedRequests } from "@backoffice/requests";
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { setupLocator } from "@/injection";
import { renderScreen } from "@/test/render_screen";

import { AppHolderScope } from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";
import { beginFirstPageData } from "./first_page_data";

const homeCalls = [
  "/zent/zentagent/GetListingsHome",
  "/zent/zentagent/citiesdisplay",
  "/zent/zentlisting/homeopenhouse",
  "/zent/zentagent/agentsearch",
  "/zent/zentagent/category_total_listing",
];

const sentHomeCalls = () =>
  receivedRequests()
    .map((request) => request.path)
    .filter((path) => homeCalls.includes(path));

describe("the first page's data at start", () => {
  it("asks for the home's five once, and the home shows their answers without asking again", async () => {
    await renderScreen("/", { asAtStart: true });
    const view = await screen.findByTestId("home-view");
    expect(within(view).getAllByTestId("item-hot-project")).toHaveLength(3);
    expect(sentHomeCalls().sort()).toEqual([...homeCalls].sort());
  });

  it("still asks for a signed-in agent's unread notifications once", async () => {
    await renderScreen("/", { asAtStart: true, signedInAs: "agent" });
    await screen.findByTestId("home-view");
    await expect
      .poll(
        () =>
          receivedRequests().filter(
            (request) =>
              request.path === "/zent/zentagent/datatraininglistnotifikasiuser",
          ).length,
      )
      .toBe(1);
    expect(sentHomeCalls()).toHaveLength(5);
  });

  it("leaves the home to load for itself when opened without it", async () => {
    await renderScreen("/");
    await screen.findByTestId("home-view");
    expect(sentHomeCalls().sort()).toEqual([...homeCalls].sort());
  });

  it.each(["/news", "/search?kota=Bandung", "/property/10421", "/nowhere"])(
    "begins nothing for %s",
    (url) => {
      setupLocator();
      const scope = new AppHolderScope(appHolderTable());
      beginFirstPageData(scope, url);
      expect(scope.isCreated(HomeNotifier)).toBe(false);
      expect(receivedRequests()).toEqual([]);
    },
  );
});

/*
 * Checks which link texts become group buttons and which address a tap launches. Each page test
 * lays its own links over the sample detail in a mocked answer, loads a real holder from it and
 * passes that holder as route data. The launcher keeps addresses in memory, so the tests read them
 * back from `launched`.
 */
import sample from "@backoffice/fixtures/projectdetail2.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { MemoryUrlLauncher } from "@/platform/url_launcher";
import { ProjectItemProvider } from "@/provider/project_item_provider";
import { renderScreen } from "@/test/render_screen";

import { groupLink } from "./join_group_page";

const detailPath = "/zent/zentagent/projectdetail2";

/** The project page's holder once it has loaded a detail with these links. */
async function loadedHolder(links: Record<string, unknown>) {
  // Must be in place before the holder loads below, because the page makes no request of its own.
  // An empty `links` keeps both sample links; a key given as undefined or null overrides the
  // sample's.
  backoffice.use(
    postOperation(detailPath, () => ({
      result: {
        ...sample.result,
        projectdetail: [{ ...sample.result.projectdetail[0], ...links }],
      },
    })),
  );
  const holder = new ProjectItemProvider();
  await holder.getProjectDetail("12", "Local");
  return holder;
}

async function openJoinGroup(links: Record<string, unknown>) {
  const view = await renderScreen("/join-group", {
    data: await loadedHolder(links),
  });
  await screen.findByTestId("join-group-page");
  return view;
}

/**
 * The query variant returns an empty list instead of throwing, so "no buttons" can be compared
 * like any other result. The texts come in document order.
 */
const buttons = () =>
  screen.queryAllByTestId("join-group-button").map((b) => b.textContent);

describe("which group links are offered", () => {
  // Blanks at the ends go and a double blank inside becomes a single one. A missing scheme, a
  // fragment, a scheme other than web and a missing text all give null.
  it.each([
    [" https://chat.example/abc ", "https://chat.example/abc"],
    ["http://t.me/grand  kemang", "http://t.me/grand kemang"],
    ["chat.example/abc", null],
    ["https://chat.example/abc#x", null],
    ["javascript:alert(1)", null],
    ["intent://chat#Intent;end", null],
    ["file:///sdcard/x", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (text, offered) => {
    expect(groupLink(text)).toBe(offered);
  });
});

describe("the join-group page", () => {
  it("offers both groups, WhatsApp first, and opens a tapped one outside the app", async () => {
    const { services, user } = await openJoinGroup({});
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Gabung Grup",
    );
    expect(buttons()).toEqual(["WhatsApp Group", "Telegram Channel"]);
    await user.click(screen.getByText("Telegram Channel"));
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        sample.result.projectdetail[0].telegram,
      ]),
    );
  });

  it("shows only its header without links", async () => {
    // One link is absent and the other has no scheme, so both are turned down for different
    // reasons.
    await openJoinGroup({ whatsapp: undefined, telegram: "chat.example/x" });
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId("join-group-gap")).toBeInTheDocument();
  });

  it("shows the Telegram channel alone below the gap", async () => {
    await openJoinGroup({ whatsapp: "javascript:alert(1)" });
    expect(buttons()).toEqual(["Telegram Channel"]);
    const gap = screen.getByTestId("join-group-gap");
    // The gap is rendered with or without links and stands between the two buttons, so a lone
    // Telegram button follows it directly.
    expect(gap.nextElementSibling).toBe(
      screen.getByTestId("join-group-button"),
    );
  });

  it("opens a link entered with blanks without them", async () => {
    const { services } = await openJoinGroup({
      whatsapp: "  https://chat.example/abc ",
      telegram: null,
    });
    act(() => screen.getByText("WhatsApp Group").click());
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() =>
      expect(launcher.launched).toEqual(["https://chat.example/abc"]),
    );
  });
});

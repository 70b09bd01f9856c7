import sample from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { setDeepLinkReady } from "@/app_startup";
import { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryPermissions } from "@/platform/permissions";
import { MemoryShareSheet } from "@/platform/share_sheet";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const detailPath = "/zent/zentagent/getpropdetailsinfonew";
const sampleInfo = sample.result.PropDetailsInfo[0];
type Json = Record<string, unknown>;

function answerDetail(info: Json = {}, openHouses?: Json[]) {
  const listing: Json = { ...sampleInfo, ...info };
  for (const [key, value] of Object.entries(info))
    if (value === undefined) delete listing[key];
  backoffice.use(
    postOperation(detailPath, () => ({
      result: {
        ...sample.result,
        PropDetailsInfo: [listing],
        OpenHouseSchedules: openHouses ?? sample.result.OpenHouseSchedules,
      },
    })),
  );
}

async function openDetail(signedInAs: SignedInAs = "customer") {
  const view = await renderScreen("/property/10421", { signedInAs });
  await screen.findByTestId("detail-price", {}, { timeout: 5000 });
  return view;
}

const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

async function chooseFromMore(label: string) {
  act(() => screen.getByRole("button", { name: "More" }).click());
  const row = await screen.findByText(label);
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  act(() => row.click());
}

afterEach(async () => {
  setDeepLinkReady(false);
  for (const overlay of document.querySelectorAll<
    HTMLIonModalElement | HTMLIonAlertElement
  >("ion-modal, ion-alert")) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("DetailItemPage contact bar", { timeout: 15_000 }, () => {
  it.each([
    ["0812 3456", "628123456"],
    ["+62812", "62812"],
    ["812", "812"],
  ])("writes to %s on WhatsApp as %s", async (phone, number) => {
    answerDetail({ agent_phone: phone });
    const { services } = await openDetail();
    act(() => screen.getByRole("button", { name: /Whatsapp/ }).click());
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    const link = launcher.launched[0];
    expect(link.startsWith(`https://wa.me/${number}?text=`)).toBe(true);
    expect(link).not.toContain(" ");
  });

  it("calls the agent with digits only", async () => {
    answerDetail({ agent_phone: "0812 3456" });
    const { services } = await openDetail();
    act(() => screen.getByRole("button", { name: /Telepon/ }).click());
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.launched).toEqual(["tel:08123456"]));
  });

  it("disables both buttons without a phone", async () => {
    answerDetail({ agent_phone: undefined });
    await openDetail();
    expect(screen.getByRole("button", { name: /Telepon/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /Whatsapp/ })).toBeDisabled();
  });
});

describe("DetailItemPage share sheet", { timeout: 15_000 }, () => {
  it.each([
    [
      "Exclusive ",
      "budi santoso wijaya",
      false,
      "https://www.tamrive.example/property/budi_santoso/110421",
    ],
    [
      "Open",
      "budi santoso wijaya",
      false,
      "https://www.tamrive.example/property/budi_santoso/210421",
    ],
    [
      "Exclusive",
      "Rina Wijaya",
      true,
      "https://link.tamrive.example/property/10421",
    ],
  ])(
    "copies the link of a %j listing by %j, deep links %s",
    async (kind, agent, deepLinks, link) => {
      setDeepLinkReady(deepLinks);
      answerDetail({ listing: kind, agent_name: agent });
      const { services } = await openDetail();
      await chooseFromMore("Copy property link");
      const clipboard = services.clipboard as MemoryClipboard;
      await waitFor(() => expect(clipboard.written).toEqual([link]));
      await waitFor(() => expect(snackText()).toBe("Link Copied"));
    },
  );

  it.each<[string, SignedInAs, Json]>([
    ["a customer", "customer", {}],
    ["another agent", "agent", {}],
    ["an agent when the listing has no NIK", "agent", { agent_nik: undefined }],
  ])("shares the text for %s", async (_, who, info) => {
    answerDetail(info);
    const { services } = await openDetail(who);
    await chooseFromMore("Share property to");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    const shared = sheet.shared[0];
    expect(shared.subject).toBe(
      "Properti Rumah - Sell di Jl. Kemang Raya No. 18",
    );
    expect(shared.text).toContain("Jl. Kemang Raya No. 18");
    expect((services.clipboard as MemoryClipboard).written).toEqual([
      shared.text,
    ]);
    expect(snackText()).toBe("Caption Copied");
  });

  it("shares the template picture of the agent's own listing", async () => {
    // The signed-in demo agent's NIK.
    answerDetail({ agent_nik: "3175041208850003" });
    const { services } = await openDetail("agent");
    await chooseFromMore("Share property to");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1), {
      timeout: 5000,
    });
    expect(sheet.shared[0].files).toHaveLength(1);
  });

  it("shares nothing when storage is refused", async () => {
    answerDetail();
    const { services } = await openDetail();
    (services.permissions as MemoryPermissions).answers.set(
      "storage",
      "denied",
    );
    await chooseFromMore("Share property to");
    await waitFor(() => expect(openAlert()?.header).toBe("Download Error"));
    expect(openAlert()?.message).toBe(
      "Please accept the storage permission first.",
    );
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    expect((services.clipboard as MemoryClipboard).written).toEqual([]);
  });
});

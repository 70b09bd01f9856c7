/*
 * Tests the screen test kit itself, since other screen tests lean on it. Each case opens a path
 * with renderScreen and then reads either the page on screen or the in-memory preferences that the
 * kit hands back. Together they cover the root view, route data, a stored demo account and a
 * guest.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import {
  isLoggedKey,
  userAgentKey,
  userCustomerKey,
  userTypeKey,
} from "@/preference/preferences_helper";

import { renderScreen } from "./render_screen";

describe("renderScreen", () => {
  it("opens the page of the path in the root view", async () => {
    await renderScreen("/about-us");
    expect(await screen.findByText("Tentang Aplikasi")).toBeInTheDocument();
  });

  it("hands the page its route data", async () => {
    await renderScreen("/pdf", {
      data: new PdfReaderArgument({ title: "Panduan Input Listing" }),
    });
    // findBy waits for the text, because the kit reopens the page with its data without awaiting
    // that navigation's promise.
    expect(
      await screen.findByText("Panduan Input Listing"),
    ).toBeInTheDocument();
  });

  it.each([
    ["agent", "agentType", userAgentKey, "budi.santoso@tamrive.example"],
    [
      "customer",
      "customerType",
      userCustomerKey,
      "siti.rahmawati@mail.example",
    ],
  ] as const)(
    "stores the demo %s as signed in",
    async (who, type, key, email) => {
      const { services } = await renderScreen("/", { signedInAs: who });
      expect(await services.preferences.get(isLoggedKey)).toBe("true");
      expect(await services.preferences.get(userTypeKey)).toBe(type);
      // The account is stored as one longer text, so the address is looked for inside it.
      expect(await services.preferences.get(key)).toContain(email);
    },
  );

  it("keeps no password of the stored customer", async () => {
    const { services } = await renderScreen("/", { signedInAs: "customer" });
    expect(await services.preferences.get(userCustomerKey)).not.toContain(
      "$2y$",
    );
  });

  it("starts a guest with nothing stored", async () => {
    const { services } = await renderScreen("/");
    // Without signedInAs the kit falls back to "guest"; a key that was not stored reads as null.
    expect(await services.preferences.get(isLoggedKey)).toBeNull();
  });
});

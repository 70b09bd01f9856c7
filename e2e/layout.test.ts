// Layout figures measured at 360 x 690: the lines of the search's grid card,
// the listing description's margin, the listing's loading and failure views,
// the Sort button once its sheet closes, and a training badge's message.
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp } from "./demo_app";
import { type HeldRequest, measureState, openInState } from "./state_views";

const browser = chromiumForFile();

// The listing detail's request.
const detailPath = "/zent/zentagent/getpropdetailsinfonew";

describe("layout at 360 x 690", { timeout: 60_000 }, () => {
  it("stacks the grid card's lines under the photo without empty bands", async () => {
    const page = await openDemoApp(browser(), {
      path: "/search?kota=Bandung",
      waitFor: null,
    });
    await page.getByTestId("item-search").first().waitFor();
    await page.getByRole("button", { name: "Grid" }).click();
    const card = page.getByTestId("item-search-grid").first();
    await card.waitFor();
    const boxes = await card.evaluate((grid) => {
      const price = grid.querySelector("[data-testid=listing-price]")!;
      const lines = [
        grid.querySelector(".item-search-photo")!,
        grid.querySelector("[data-testid=listing-address]")!,
        price,
        price.nextElementSibling!,
        grid.querySelector("[data-testid=listing-agent]")!,
        grid.querySelector("[data-testid=listing-type]")!.parentElement!,
      ];
      return lines.map((line) => {
        const box = line.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, height: box.height };
      });
    });
    // Each line follows the one above it by the card's small gap only.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].top - boxes[i - 1].bottom).toBeLessThanOrEqual(6);
    // The agent's two lines, not a share of the card's height (123 px before).
    expect(boxes[4].height).toBeLessThanOrEqual(40);
    // The photo takes what the lines leave.
    expect(boxes[0].height).toBeGreaterThan(180);
    await page.close();
  });

  it("starts the description at the left edge of its heading and the facts", async () => {
    const page = await openDemoApp(browser(), {
      path: "/property/10421",
      waitFor: "detail-price",
    });
    const edges = await page.evaluate(() => {
      const textLeft = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().left;
      };
      const heading = [
        ...document.querySelectorAll(".detail-item-heading"),
      ].find((element) => element.textContent === "Deskripsi")!;
      return {
        heading: textLeft(heading),
        description: textLeft(
          document.querySelector(".detail-item-description-box")!,
        ),
        fact: textLeft(document.querySelector(".detail-item-fact-label")!),
      };
    });
    expect(edges.description).toBeCloseTo(edges.heading, 0);
    expect(edges.fact).toBeCloseTo(edges.heading, 0);
    await page.close();
  });

  it.each<[string, string, HeldRequest, string]>([
    ["loading", "/property/10421", "hangs", "loading-view"],
    ["failing", "/property/10421", "fails", "error-image-view"],
    ["empty", "/property/abc", "answers", "error-image-view"],
  ])(
    "centres the listing's %s view in the page under its header",
    async (_, path, request, testId) => {
      // What the view draws: the spinner, or the picture down to the button.
      const drawn = `[data-testid=${testId}] :is(.loading-view-spinner, .error-image-view > *)`;
      const page = await openInState(browser(), {
        path,
        operations: detailPath,
        request,
        drawn,
      });
      const { view, space, picture } = await measureState(page, { drawn });
      // Centred in the space between the header and the screen's foot.
      expect(space.bottom).toBe(690);
      const middle = (space.top + space.bottom) / 2;
      expect((view.top + view.bottom) / 2).toBeCloseTo(middle, -1);
      expect((view.left + view.right) / 2).toBeCloseTo(180, 0);
      if (testId === "error-image-view") {
        // The picture's box: 0.35 of the narrower side of that space, the
        // 328 units between the side margins.
        expect(picture).toBeCloseTo(0.35 * 328, 0);
      }
      await page.close();
    },
  );

  it("leaves no black focus square on Sort once Escape closes its sheet", async () => {
    const page = await openDemoApp(browser(), {
      path: "/search?kota=Bandung",
      waitFor: null,
    });
    await page.getByTestId("item-search").first().waitFor();
    await page.getByRole("button", { name: "Sort" }).click();
    const sheet = page.locator("ion-modal:not(.overlay-hidden)");
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    const focus = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const style = getComputedStyle(active);
      return {
        text: active.textContent?.trim(),
        outline: style.outlineStyle,
        ring: style.boxShadow,
      };
    });
    // Focus comes back to the button; its ring is the app's, inside the bar.
    expect(focus).toEqual({
      text: "Sort",
      outline: "none",
      ring: "rgb(0, 173, 239) 0px 0px 0px 2px inset",
    });
    await page.close();
  });

  it("keeps a training badge's message inside the screen at its left side", async () => {
    const page = await openDemoApp(browser(), {
      path: "/agent/summarecon/rina_wulandari",
      waitFor: "agent-tab-Training",
    });
    await page.getByTestId("agent-tab-Training").click();
    const badge = page.locator(".custom-tooltip").first();
    await badge.click();
    const tip = page.getByRole("tooltip");
    await expect.poll(() => tip.textContent()).toMatch(/\S+ \d{4}\n\S/);
    const badgeBox = (await badge.boundingBox())!;
    const tipBox = (await tip.boundingBox())!;
    // The badge is the first of its row, near the left side: its message,
    // centred under it, would start left of the screen.
    expect(badgeBox.x + badgeBox.width / 2).toBeLessThan(tipBox.width / 2);
    expect(tipBox.x).toBeCloseTo(8, 0);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(352);
    expect(tipBox.y).toBeGreaterThan(badgeBox.y + badgeBox.height);
    await page.close();
  });
});

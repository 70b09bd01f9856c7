/*
 * Mounts two forgotten-password pages at once and checks that they have separate holders with
 * separate lifetimes. Each page records its holder in a shared list, in mount order, so the first
 * entry belongs to the first page.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { ForgetPasswordProvider } from "@/provider/forget_password_provider";

import {
  ForgetPasswordProvision,
  useForgetPassword,
  useForgetPasswordHolder,
} from "./use_forget_password";

const built: ForgetPasswordProvider[] = [];

function Page() {
  const holder = useForgetPasswordHolder();
  const message = useForgetPassword((h) => h.message);
  // A page renders again when its message changes, so a holder already listed is skipped.
  if (!built.includes(holder)) built.push(holder);
  return <span data-testid="message">{message}</span>;
}

describe("ForgetPasswordProvision", () => {
  it("gives each page a holder of its own and disposes it with the page", async () => {
    const first = render(
      <ForgetPasswordProvision>
        <Page />
      </ForgetPasswordProvision>,
    );
    const second = render(
      <ForgetPasswordProvision>
        <Page />
      </ForgetPasswordProvision>,
    );
    expect(new Set(built).size).toBe(2);
    const [holder] = built;
    await act(() => holder.checkEmail("siti.rahmawati@mail.example"));
    // The query fails on more than one match, so it also shows that the second page did not get
    // the message.
    expect(
      await screen.findByText("Email Customer ditemukan !"),
    ).toBeInTheDocument();

    first.unmount();
    expect(holder.disposed).toBe(true);
    expect(built[1].disposed).toBe(false);
    second.unmount();
  });
});

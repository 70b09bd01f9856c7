/*
 * Exercises the scope through React, from a tree with no readers to two readers sharing one
 * holder, and then its disposal. Two further groups cover an Ionic input driven by simulated
 * typing and the snack bar state kept by a static service.
 */
import { IonInput } from "@ionic/react";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { useAppHolder } from "@/hooks/use_app_holder";
import { ChangeNotifier } from "@/provider/change_notifier";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { AppHolderProvider, AppHolderScope } from "./app_holder_scope";

class Favourites extends ChangeNotifier {
  /**
   * Counts constructor runs across the whole class, so the test sets it back to zero before it
   * builds its scope.
   */
  static created = 0;
  constructor() {
    super();
    Favourites.created += 1;
  }
}
class Compass extends ChangeNotifier {}

function Reader({ id }: { id: string }) {
  const holder = useAppHolder(Favourites);
  return <span data-testid={id}>{holder.constructor.name}</span>;
}

describe("app-wide state holders", () => {
  it("are created on first read, shared after, and disposed with the root", () => {
    Favourites.created = 0;
    const scope = new AppHolderScope([
      { token: Favourites, create: () => new Favourites() },
      { token: Compass, create: () => new Compass() },
    ]);
    // Nothing under the provider reads a holder yet, so the count has to stay at zero even though
    // the scope is mounted.
    const { rerender, unmount } = render(
      <AppHolderProvider scope={scope}>{null}</AppHolderProvider>,
    );
    expect(Favourites.created).toBe(0);

    // The same scope is passed again, so both readers reach one map of created holders: the first
    // read constructs, the second finds the stored instance.
    rerender(
      <AppHolderProvider scope={scope}>
        <Reader id="a" />
        <Reader id="b" />
      </AppHolderProvider>,
    );
    expect(Favourites.created).toBe(1);
    expect(scope.isCreated(Compass)).toBe(false);

    // Taken before disposal, because dispose empties the map and a later read would construct a
    // new holder that was never disposed.
    const holder = scope.read(Favourites);
    unmount();
    // Unmounting does not dispose the holders, since the provider merely passes the scope down;
    // whoever owns the scope makes this call.
    scope.dispose();
    expect(holder.disposed).toBe(true);
  });
});

describe("Ionic form components under test", () => {
  // Fails if Ionic's wrappers are not transformed for the browser in tests.
  it("an IonInput takes typed text and reports it", async () => {
    function Field() {
      const [value, setValue] = useState("");
      return (
        <>
          <IonInput
            aria-label="Kota"
            data-testid="city"
            value={value}
            onIonInput={(event) => setValue(String(event.detail.value ?? ""))}
          />
          <span data-testid="echo">{value}</span>
        </>
      );
    }
    render(<Field />);
    const host = screen.getByTestId("city");
    // The inner input element may not exist right after render, so typing waits until it is there.
    await waitFor(() => expect(host.querySelector("input")).not.toBeNull());
    await userEvent.type(host.querySelector("input")!, "Bekasi");
    expect(screen.getByTestId("echo")).toHaveTextContent("Bekasi");
  });
});

describe("ScaffoldMessengerKeyService", () => {
  it("shows a snack bar for 4 seconds unless told otherwise", () => {
    ScaffoldMessengerKeyService.showSnackBar("Berhasil disimpan");
    expect(
      ScaffoldMessengerKeyService.scaffoldMessengerKey.current,
    ).toMatchObject({
      text: "Berhasil disimpan",
      durationMs: 4000,
    });
    ScaffoldMessengerKeyService.removeCurrentSnackBar();
    expect(ScaffoldMessengerKeyService.scaffoldMessengerKey.current).toBeNull();
  });
});

/*
 * Exercises the form editor hook on a form of two text fields: how changes merge, when error lines
 * go, what a check answers, and how saves and leaving block one another. Each case mounts its own
 * hook, drives it inside `act` and then reads `result.current` anew, because the functions it
 * returns see the form of the render that made them. The cases of one save at a time hold a
 * promise open by hand, so the state in the middle of a save can be observed.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";

import { useFormEditor } from "./use_form_editor";

interface Form {
  name: string;
  note: string;
}
interface Errors {
  name: string;
  note: string;
}

/** An editor whose name is required; a note set to "?" has an unset error key. */
const renderEditor = () =>
  renderHook(() =>
    useFormEditor<Form, Errors>({
      startingForm: () => ({ name: "", note: "" }),
      // An empty name adds a line that blocks the form. A note of "?" adds a key holding
      // undefined, which the check must not count as an error.
      formErrors: (form) => ({
        ...(form.name === "" ? { name: "Please enter a name" } : {}),
        ...(form.note === "?" ? { note: undefined } : {}),
      }),
    }),
  );

// Puts `DataHelper.pop` back after the case that replaces it, so the replacement doesn't carry
// over into another case.
afterEach(() => vi.restoreAllMocks());

describe("useFormEditor", () => {
  it("merges changed fields into the form and leaves the others", () => {
    const { result } = renderEditor();
    act(() => result.current.change({ name: "Rina" }));
    act(() => result.current.change({ note: "pagi" }));
    expect(result.current.form).toEqual({ name: "Rina", note: "pagi" });
  });

  it("clears the changed fields' error lines only when told", () => {
    const { result } = renderHook(() =>
      useFormEditor<Form, Errors>({
        startingForm: () => ({ name: "", note: "" }),
        formErrors: () => ({ name: "Please enter a name", note: "Too short" }),
      }),
    );
    act(() => void result.current.checked());
    // Without `clearError` the name's line stays, although the field is now filled in.
    act(() => result.current.change({ name: "Rina" }));
    expect(result.current.errors).toEqual({
      name: "Please enter a name",
      note: "Too short",
    });
    // Only the keys passed to the change lose their lines, so the note's line outlives this one.
    act(() => result.current.change({ name: "Rini" }, { clearError: true }));
    expect(result.current.errors).toEqual({ note: "Too short" });
    expect(result.current.form.name).toBe("Rini");
  });

  it.each([
    {
      name: "",
      note: "",
      alsoOkay: true,
      okay: false,
      shown: { name: "Please enter a name" },
    },
    { name: "Rina", note: "", alsoOkay: true, okay: true, shown: {} },
    {
      name: "Rina",
      note: "?",
      alsoOkay: true,
      okay: true,
      shown: { note: undefined },
    },
    { name: "Rina", note: "", alsoOkay: false, okay: false, shown: {} },
    {
      name: "",
      note: "",
      alsoOkay: false,
      okay: false,
      shown: { name: "Please enter a name" },
    },
  ])(
    "checked() with name $name, note $note and alsoOkay $alsoOkay says $okay",
    ({ name, note, alsoOkay, okay, shown }) => {
      const { result } = renderEditor();
      // Needs an `act` of its own: `checked` reads the form of its render, so calling it in the
      // same `act` would still judge the empty starting form.
      act(() => result.current.change({ name, note }));
      let said: boolean | undefined;
      act(() => {
        said = result.current.checked(alsoOkay);
      });
      expect(said).toBe(okay);
      // `toEqual` treats a key set to undefined like a missing one, so for the "?" note the
      // verdict above is the telling assertion.
      expect(result.current.errors).toEqual(shown);
    },
  );

  it("runs one request at a time: a second run while the first waits is dropped", async () => {
    const { result } = renderEditor();
    let release!: () => void;
    const ran: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(
        () =>
          new Promise<void>((resolve) => {
            ran.push("first");
            release = resolve;
          }),
      );
    });
    expect(result.current.busy).toBe(true);
    // The first request is still pending here, so this one is never called, yet its promise
    // settles and the await returns.
    await act(() => result.current.run(async () => void ran.push("second")));
    // Waiting for `first` inside `act` lets the change of `busy` reach the hook's result before it
    // is read.
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);
    // Shows that the lock opens again after a finished request: "third" runs, while the dropped
    // "second" isn't made up for later.
    await act(() => result.current.run(async () => void ran.push("third")));
    expect(ran).toEqual(["first", "third"]);
  });

  it("leave() closes the page once, holds the save that awaits it until the page has gone, and no later check lets a save go", async () => {
    let gone!: () => void;
    const pop = vi
      .spyOn(DataHelper, "pop")
      .mockImplementation(
        () => new Promise<void>((resolve) => (gone = resolve)),
      );
    const { result } = renderEditor();
    act(() => result.current.change({ name: "Rina" }));
    expect(result.current.leaving).toBe(false);
    let saving!: Promise<void>;
    act(() => {
      // The request is the leaving itself, so the run stays busy until the replaced `pop` is
      // resolved through `gone`.
      saving = result.current.run(() => result.current.leave());
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(result.current.leaving).toBe(true);
    expect(result.current.busy).toBe(true);
    const later = vi.fn(async () => undefined);
    await act(() => result.current.run(later));
    expect(later).not.toHaveBeenCalled();
    await act(async () => {
      gone();
      await saving;
    });
    let said: boolean | undefined;
    act(() => {
      // The name is filled in and the run has ended, so only the mark set by `leave()` can make
      // this false; no error line appears for it.
      said = result.current.checked();
    });
    expect(said).toBe(false);
    expect(result.current.errors).toEqual({});
  });
});

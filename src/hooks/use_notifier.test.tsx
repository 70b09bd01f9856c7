/*
 * Checks when the two holder hooks render again, using a small notifier with a name and a visit
 * count. One test reads the whole holder and follows any change; the other selects the name and
 * counts renders of its component.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ChangeNotifier } from "../provider/change_notifier";
import { useNotifier, useNotifierSelect } from "./use_notifier";

class Profile extends ChangeNotifier<{ name: string; visits: number }> {
  constructor() {
    super({ name: "Budi", visits: 0 });
  }
  visit(): void {
    this.setState({ visits: this.state.visits + 1 });
  }
  rename(name: string): void {
    this.setState({ name });
  }
}

describe("holder hooks", () => {
  it("a whole-holder read re-renders on every change", () => {
    const profile = new Profile();
    function Visits() {
      const p = useNotifier(profile);
      return <span>visits {p.state.visits}</span>;
    }
    render(<Visits />);
    act(() => profile.visit());
    expect(screen.getByText("visits 1")).toBeInTheDocument();
  });

  it("a selector re-renders only when its value changes", () => {
    const profile = new Profile();
    let renders = 0;
    function Name() {
      renders += 1;
      const name = useNotifierSelect(profile, (p) => p.state.name);
      return <span>name {name}</span>;
    }
    render(<Name />);
    // Later counts are measured from here, so the test does not depend on how many renders
    // mounting takes.
    const afterMount = renders;
    // Both visits notify the hook, but the selector still gives "Budi", so `Object.is` finds no
    // change.
    act(() => profile.visit());
    act(() => profile.visit());
    expect(renders).toBe(afterMount);
    act(() => profile.rename("Sari"));
    expect(screen.getByText("name Sari")).toBeInTheDocument();
    expect(renders).toBe(afterMount + 1);
  });
});

import { ChangeNotifier } from "./change_notifier";

interface FilterState {
  /** At least one criterion is set; the sheet shows "Reset" and its result button only then. */
  edited: boolean;
}

/** One filter sheet's edited flag; each sheet gets its own for as long as it is open. */
export class FilterProvider extends ChangeNotifier<FilterState> {
  constructor() {
    super({ edited: false });
  }

  get edited(): boolean {
    return this.state.edited;
  }

  /** Notifies even when the value is unchanged. */
  setEdited(edited: boolean): void {
    this.setState({ edited });
  }

  setEditedWithout(edited: boolean): void {
    this.setStateWithout({ edited });
  }
}

import { ChangeNotifier } from "./change_notifier";

interface FullScreenImageState {
  currentIndex: number;
}

/** Which photo the full-screen viewer shows. */
export class FullScreenImageProvider extends ChangeNotifier<FullScreenImageState> {
  constructor() {
    super({ currentIndex: 0 });
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  /** The viewer calls it when the shown photo changes. */
  async updateCurrentIndex(currentIndex: number): Promise<number> {
    this.setState({ currentIndex });
    return currentIndex;
  }
}

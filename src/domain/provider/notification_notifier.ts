import { ChangeNotifier } from "@/provider/change_notifier";

/** Registered for the broadcast notifications but used by no screen: it only has an empty message. */
export class NotificationNotifier extends ChangeNotifier<{ message: string }> {
  constructor() {
    super({ message: "" });
  }

  get message(): string {
    return this.state.message;
  }
}

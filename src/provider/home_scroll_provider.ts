import { ChangeNotifier } from "./change_notifier";

/** Looked up by the home sections; it holds nothing. */
export class HomeScrollProvider extends ChangeNotifier {}

import { HomePage } from "./home_page";

/** The main page; its tabs, menu and start-up checks come with the shell. */
export function MainPage() {
  return (
    <div data-testid="main-page" style={{ height: "100%" }}>
      <HomePage />
    </div>
  );
}

import {
  useIonViewDidEnter,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from "@ionic/react";

/**
 * Stands in for a page in tests of the route machinery, so that they do not
 * depend on what the page itself shows: its name and what it was handed.
 */
export function routeProbe(name: string) {
  return function RouteProbe(props: Readonly<Record<string, unknown>>) {
    return (
      <div data-testid={`probe-${name}`}>
        {Object.entries(props).map(([key, value]) => (
          <span key={key} data-testid={`probe-${name}-${key}`}>
            {typeof value === "string"
              ? value
              : typeof value === "object" && value !== null
                ? value.constructor.name
                : ""}
          </span>
        ))}
      </div>
    );
  };
}

/** A page that notes each view lifecycle event it hears. */
export function lifeCycleProbe(name: string, heard: string[]) {
  return function LifeCycleProbe() {
    useIonViewWillEnter(() => {
      heard.push("will enter");
    });
    useIonViewDidEnter(() => {
      heard.push("did enter");
    });
    useIonViewWillLeave(() => {
      heard.push("will leave");
    });
    return <div data-testid={`probe-${name}`} />;
  };
}

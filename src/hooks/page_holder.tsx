import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { locator } from "@/injection";
import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";

interface Provided {
  token: Token<unknown>;
  holder: ChangeNotifier<object>;
  parent: Provided | null;
}

const PageHolderContext = createContext<Provided | null>(null);

/**
 * Gives a page's subtree one state holder of its own: built with the page,
 * disposed when the page unmounts. Ionic keeps a page mounted while later
 * pages are pushed over it, so the holder lives until the page is popped.
 */
export function PageHolder<T extends ChangeNotifier<object>>({
  token,
  create,
  children,
}: {
  token: Token<T>;
  create: () => T;
  children: ReactNode;
}) {
  const parent = useContext(PageHolderContext);
  const [holder, setHolder] = useState(create);
  const createRef = useRef(create);
  // Kept current after each render, not during it, for the remount below.
  useLayoutEffect(() => {
    createRef.current = create;
  });

  useEffect(() => {
    // A remount (React's development double mount) finds it disposed by the
    // cleanup before: the page gets a fresh one.
    if (holder.disposed) {
      setHolder(createRef.current());
      return;
    }
    return () => holder.dispose();
  }, [holder]);

  const provided = useMemo(
    () => ({ token, holder, parent }),
    [token, holder, parent],
  );
  return (
    <PageHolderContext.Provider value={provided}>
      {children}
    </PageHolderContext.Provider>
  );
}

/** A page holder that the service registry builds, one per page. */
export function RegistryHolder<T extends ChangeNotifier<object>>({
  token,
  children,
}: {
  token: Token<T>;
  children: ReactNode;
}) {
  return (
    <PageHolder token={token} create={() => locator.get(token)}>
      {children}
    </PageHolder>
  );
}

/** The nearest holder of this type that an enclosing page provides. */
export function usePageHolder<T extends ChangeNotifier<object>>(
  token: Token<T>,
): T {
  for (let at = useContext(PageHolderContext); at; at = at.parent) {
    if (at.token === token) return at.holder as T;
  }
  throw new Error(`No page above this view provides ${token.name}`);
}

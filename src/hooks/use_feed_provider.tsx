import type { ReactNode } from "react";

import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { CreateFeedProvider } from "@/provider/create_feed_provider";
import { FeedProvider } from "@/provider/feed_provider";

import { PageHolder, usePageHolder } from "./page_holder";

/**
 * Reads the app-wide feed; re-renders only when the selected value changes.
 * Select the holder itself to call its operations.
 */
export function useFeedProvider<V>(
  select: (feed: FeedProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(useAppHolder(FeedProvider), select, equals);
}

/** Gives one visit of the feed editor its own holder. */
export function CreateFeedProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={CreateFeedProvider}
      create={() => new CreateFeedProvider()}
    >
      {children}
    </PageHolder>
  );
}

export function useCreateFeedProvider<V>(
  select: (editor: CreateFeedProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(CreateFeedProvider), select, equals);
}

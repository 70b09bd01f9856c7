/*
 * Lays out the given requests as cards through SlicedRows and, on a tap, pushes the request's page
 * with both its id in the path and the request itself.
 */
import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { BuyerItem } from "./buyer_item";

/** The buyer requests in the order given; a card opens its request's page. */
export function BuyerList({
  requests,
}: {
  requests: readonly BuyerRequestResult[];
}) {
  // bRid may be missing or repeated, so the index is added to keep sibling keys distinct: two
  // requests without an id get "-0" and "-1".
  return (
    <div className="buyer-list" data-testid="buyer-list">
      <SlicedRows
        items={requests}
        itemBuilder={(request, index) => (
          <BuyerItem
            key={`${request.bRid ?? ""}-${index}`}
            request={request}
            onTap={() =>
              void appRouter.push(
                routePath("/buyer-request/:buyReqid", {
                  buyReqid: String(request.bRid ?? ""),
                }),
                request,
              )
            }
          />
        )}
      />
    </div>
  );
}

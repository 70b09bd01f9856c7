/*
 * Forwards nine operations to the repository, five that read and four that send a change. The
 * reads take ids and give lists of `SellPropertyResult`; the changes take a whole
 * `SellPropertyResult` and give a list of `SellPropertyStatus` instead. Nothing is checked or
 * remembered between calls, so a caller that needs fresh offers after a change has to read them
 * again.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type {
  SellPropertyResult,
  SellPropertyStatus,
} from "@/model/sell_property_response";

/** Owners' sale offers and the agents' applications to them. */
export class GetSellProperty {
  constructor(readonly repository: Repository) {}

  getListPersonalSellProperty(
    accountId: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.repository.getListPersonalSellProperty(accountId);
  }

  getListAvailableSellProperty(): Promise<
    Either<readonly SellPropertyResult[]>
  > {
    return this.repository.getListAvailableSellProperty();
  }

  getRequestListSellProperty(
    fsboId: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.repository.getRequestListSellProperty(fsboId);
  }

  getPersonalSellPropertyRequest(
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.repository.getPersonalSellPropertyRequest(
      accountId,
      branchCode,
    );
  }

  /**
   * Gives a list even though it asks for one `fsboId`, so callers must be ready for an empty one.
   */
  getDetailSellProperty(
    fsboId: number,
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.repository.getDetailSellProperty(fsboId, accountId, branchCode);
  }

  addSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.repository.addSellProperty(request);
  }

  requestSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.repository.requestSellProperty(request);
  }

  approvalSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.repository.approvalSellProperty(request);
  }

  /**
   * The new status is an argument of its own; setting it on the request alone does not replace it.
   */
  updateSellProperty(
    request: SellPropertyResult,
    status: number,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.repository.updateSellProperty(request, status);
  }
}

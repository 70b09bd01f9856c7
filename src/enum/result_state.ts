/*
 * Defines the load states as singletons compared by identity, with no text table.
 */
import { Enumeration } from "@/enum/enumeration";

/** Load state of every state holder. */
export class ResultState extends Enumeration<
  "Loading" | "NoData" | "HasData" | "Error"
> {
  static readonly Loading = new ResultState(0, "Loading");
  static readonly NoData = new ResultState(1, "NoData");
  static readonly HasData = new ResultState(2, "HasData");
  /**
   * A static member hides nothing: a bare Error, even inside this class, still means JavaScript's
   * global one, so the state needs the ResultState prefix.
   */
  static readonly Error = new ResultState(3, "Error");

  static readonly values: readonly ResultState[] = [
    ResultState.Loading,
    ResultState.NoData,
    ResultState.HasData,
    ResultState.Error,
  ];

  private constructor(index: number, name: ResultState["name"]) {
    super("ResultState", index, name);
  }
}

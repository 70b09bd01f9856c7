// The texts a screen shows for a failure, made where the failures are known.
import { NetworkExceptions } from "@/service/network_exceptions";

/** What a failed request, or any thrown error, says on screen. */
export function failureText(error: unknown): string {
  return NetworkExceptions.getErrorMessage(
    NetworkExceptions.getDioException(error),
  );
}

/** The app's generic failure text, for a fault of the app itself. */
export function unexpectedFailureText(): string {
  return NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError());
}

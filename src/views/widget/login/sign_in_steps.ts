import { ResultState } from "@/enum/result_state";
import {
  useAppleSignInHolder,
  useGoogleSignInHolder,
  useLoginHolder,
  useMainHolder,
  usePreferencesHolder,
  useRegisterCustomerHolder,
  useRemoteConfigHolder,
} from "@/hooks/app_holders";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import type { LoginArguments } from "@/model_argument/login_arguments";
import type { RegisterInput } from "@/model_argument/register_input";
import type { IdentityUser } from "@/platform/identity";
import { platformServices } from "@/platform/services";
import { completeSignIn } from "@/provider/complete_sign_in";
import { noAccountText } from "@/provider/login_provider";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** What the e-mail form says of its fields. */
export interface FieldErrors {
  email?: string;
  password?: string;
}

/**
 * The device's push token for the sign-in request, or "" when the push
 * service gives none (a browser without push, no network): the sign-in goes
 * ahead all the same and the topics follow when the service can.
 */
async function deviceToken(): Promise<string> {
  try {
    return await platformServices().push.getToken();
  } catch (error) {
    DataHelper.logging(`No push token for the sign-in: ${String(error)}`);
    return "";
  }
}

function showSnackBar(text: string): void {
  ScaffoldMessengerKeyService.showSnackBar(text);
}

/**
 * The sign-in page's three ways in: e-mail and password, Google, Apple. Each
 * ends in the app's signed-in steps or in a snack bar with the holder's
 * message; a new Google user goes on to the registration page, a new Apple
 * user is registered at once.
 */
export function useSignInSteps(loginArguments?: LoginArguments) {
  // App-wide holders, read once: they outlive the page.
  const loginProvider = useLoginHolder();
  const mainProvider = useMainHolder();
  const remoteConfigProvider = useRemoteConfigHolder();
  const googleSignInProvider = useGoogleSignInHolder();
  const appleSignInProvider = useAppleSignInHolder();
  const registerCustomerProvider = useRegisterCustomerHolder();
  const preferencesProvider = usePreferencesHolder();

  // From the first tap until the answer, its token request included, and on
  // until the page change.
  const { run } = useOneAtATime();

  const _loginAction = () => {
    const completed = completeSignIn(loginProvider, loginArguments, {
      preferences: preferencesProvider,
      remoteConfig: remoteConfigProvider,
      main: mainProvider,
      // The sign-in page leaves the history as it goes.
      router: { replace: (path, data) => appRouter.popAndPush(path, data) },
    });
    // An answer that names nobody must not end the sign-in without a word.
    if (!completed) showSnackBar(noAccountText());
  };

  const afterLogin = () => {
    if (loginProvider.resultState !== ResultState.HasData) {
      showSnackBar(loginProvider.message);
      return;
    }
    _loginAction();
  };

  const _actionLoginBtn = (
    email: string,
    password: string,
    setErrors: (errors: FieldErrors) => void,
  ) =>
    run(async () => {
      const typedEmail = email;
      const typedPassword = password;
      const token = await deviceToken();
      const found: FieldErrors = {
        email: typedEmail === "" ? "Enter a valid e-mail" : undefined,
        password: typedPassword === "" ? "Enter a valid password" : undefined,
      };
      setErrors(found);
      if (found.email || found.password) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      await loginProvider.login(typedEmail, typedPassword, token);
      afterLogin();
    });

  const _actionAuthLogin = async (user: IdentityUser) => {
    const checked = await loginProvider.checkEmail(
      String(user.email),
      user.idToken,
    );
    if (checked.isErr()) showSnackBar(loginProvider.message);
    if (loginProvider.resultStateCheckEmail !== ResultState.HasData) return;
    DataHelper.logging("masuk sist");
    if (loginProvider.authLoginResponse.flag === -1) {
      void appRouter.push("/regist", user);
      return;
    }
    _loginAction();
  };

  const _actionGoogleLoginBtn = async () => {
    const signedIn = await googleSignInProvider.signInWithGoogle();
    if (signedIn.isOk()) await _actionAuthLogin(signedIn.value);
    else showSnackBar(googleSignInProvider.message);
  };

  const _actionLoginApple = async (input: RegisterInput) => {
    await loginProvider.checkEmail(
      input.email,
      appleSignInProvider.user?.idToken ?? null,
    );
    // The check's own message stays unsaid when the e-mail is only new.
    if (loginProvider.resultStateCheckEmail === ResultState.Error) {
      showSnackBar(loginProvider.message);
      return;
    }
    if (loginProvider.resultStateCheckEmail !== ResultState.HasData) return;
    DataHelper.logging("masuk sist");
    if (loginProvider.authLoginResponse.flag !== -1) {
      _loginAction();
      return;
    }
    const registered = await registerCustomerProvider.registerCustomer(input);
    if (registered.isErr()) {
      showSnackBar(registered.error);
      return;
    }
    const result = registerCustomerProvider.registerCustomerResult;
    if (result.flag !== 1) {
      showSnackBar(String(result.status));
      return;
    }
    const token = await deviceToken();
    await loginProvider.login(input.email ?? "", input.password ?? "", token);
    afterLogin();
  };

  const _actionAppleLoginBtn = async () => {
    const signedIn = await appleSignInProvider.signInWithApple();
    if (signedIn.isOk()) await _actionLoginApple(signedIn.value);
    else showSnackBar(appleSignInProvider.message);
  };

  return {
    signInWithEmail: _actionLoginBtn,
    signInWithGoogle: _actionGoogleLoginBtn,
    signInWithApple: _actionAppleLoginBtn,
  };
}

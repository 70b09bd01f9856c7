import "./login_page.css";

import { IonButton, IonContent, IonIcon, IonSpinner } from "@ionic/react";
import {
  eyeOffOutline,
  eyeOutline,
  logoApple,
  logoGoogle,
} from "ionicons/icons";
import { type KeyboardEvent, useRef, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import type { LoginArguments } from "@/model_argument/login_arguments";
import type { RegisterInput } from "@/model_argument/register_input";
import type { IdentityUser } from "@/platform/identity";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { completeSignIn } from "@/provider/complete_sign_in";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { LoginProvider, noAccountText } from "@/provider/login_provider";
import { MainProvider } from "@/provider/main_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RegisterCustomerProvider } from "@/provider/register_customer_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { FirebaseNotification } from "@/service/firebase_notification_helper";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/button_custom";

export type LoginPageProps = { loginArguments?: LoginArguments };

interface FieldErrors {
  email?: string;
  password?: string;
}

const lightBlue = "#1DAFED";

/**
 * The device's push token for the sign-in request, or "" when the push
 * service gives none (a browser without push, no network): the sign-in goes
 * ahead all the same and the topics follow when the service can.
 */
async function deviceToken(): Promise<string> {
  try {
    return await new FirebaseNotification().getFCMToken();
  } catch (error) {
    DataHelper.logging(`No push token for the sign-in: ${String(error)}`);
    return "";
  }
}

function showSnackBar(text: string): void {
  ScaffoldMessengerKeyService.showSnackBar(text);
}

/** The one place a user signs in: e-mail and password, Google or Apple. */
export function LoginPage({ loginArguments }: LoginPageProps) {
  // App-wide holders, read once: they outlive the page.
  const loginProvider = useAppHolder(LoginProvider);
  const mainProvider = useAppHolder(MainProvider);
  const remoteConfigProvider = useAppHolder(RemoteConfigProvider);
  const googleSignInProvider = useAppHolder(GoogleSignInProvider);
  const appleSignInProvider = useAppHolder(AppleSignInProvider);
  const registerCustomerProvider = useAppHolder(RegisterCustomerProvider);
  const preferencesProvider = useAppHolder(PreferencesProvider);

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Set from the first tap until the answer, its token request included.
  const signingIn = useRef(false);

  const loginState = useNotifierSelect(loginProvider, (p) => p.resultState);
  const googleState = useNotifierSelect(
    googleSignInProvider,
    (p) => p.resultState,
  );
  const appleState = useNotifierSelect(
    appleSignInProvider,
    (p) => p.resultState,
  );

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

  const _actionLoginBtn = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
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
    } finally {
      signingIn.current = false;
    }
  };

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

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    void _actionLoginBtn();
  };

  return (
    <IonContent className="login-page" data-testid="login-page">
      <div className="login-page-frame">
        <form
          className="login-page-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void _actionLoginBtn();
          }}
        >
          <div className="login-page-top-space" />
          <h1 className="login-page-title">Login</h1>
          <hr className="login-page-divider" />

          <label className="login-page-label" htmlFor="login-email">
            E-mail
          </label>
          <input
            id="login-email"
            data-testid="login-email"
            className="login-page-field"
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="next"
            placeholder="Masukkan E-Mail"
            value={email}
            aria-invalid={errors.email !== undefined}
            onChange={(event) => setEmail(event.target.value)}
            onKeyDown={submitOnEnter}
          />
          {errors.email && (
            <p className="login-page-error" role="alert">
              {errors.email}
            </p>
          )}

          <label className="login-page-label" htmlFor="login-password">
            Password
          </label>
          <div className="login-page-password">
            <input
              id="login-password"
              data-testid="login-password"
              className="login-page-field"
              type={showPassword ? "text" : "password"}
              autoComplete="current-password"
              enterKeyHint="go"
              placeholder="Masukkan Password"
              value={password}
              aria-invalid={errors.password !== undefined}
              onChange={(event) => setPassword(event.target.value)}
              onKeyDown={submitOnEnter}
            />
            <IonButton
              fill="clear"
              className="login-page-eye"
              data-testid="login-password-toggle"
              aria-label={showPassword ? "Hide password" : "Show password"}
              onClick={() => setShowPassword((shown) => !shown)}
            >
              <IonIcon
                slot="icon-only"
                icon={showPassword ? eyeOffOutline : eyeOutline}
              />
            </IonButton>
          </div>
          {errors.password && (
            <p className="login-page-error" role="alert">
              {errors.password}
            </p>
          )}

          <div className="login-page-forgot">
            <ButtonCustom
              text="Forgot Password?"
              buttonStyleCustom={ButtonStyleCustom.text}
              textStyleCustom={TextStyleCustom.black}
              textStyle={{ color: lightBlue, fontSize: 12 }}
              isTextButton
              testId="login-forgot"
              onPressed={() => void appRouter.push("/forgot")}
            />
          </div>

          {loginState === ResultState.Loading ? (
            <Progress testId="login-progress" />
          ) : (
            <ButtonCustom
              text="Log In"
              buttonStyleCustom={ButtonStyleCustom.blue}
              textStyleCustom={TextStyleCustom.white}
              testId="login-button"
              onPressed={() => void _actionLoginBtn()}
            />
          )}
          <hr className="login-page-divider" />

          {PlatformHelper.isAndroidPhone &&
            (googleState === ResultState.Loading ? (
              <Progress testId="login-google-progress" />
            ) : (
              <ButtonCustom
                text=" Sign in with Google"
                buttonStyleCustom={ButtonStyleCustom.white}
                textStyleCustom={TextStyleCustom.black}
                icon={logoGoogle}
                testId="login-google"
                onPressed={() => void _actionGoogleLoginBtn()}
              />
            ))}
          {PlatformHelper.isIosPhone &&
            (appleState === ResultState.Loading ? (
              <Progress testId="login-apple-progress" />
            ) : (
              <ButtonCustom
                text=" Sign in with Apple"
                buttonStyle={{
                  ...ButtonCustom.blackButtonStyle,
                  style: {
                    ...ButtonCustom.blackButtonStyle.style,
                    width: "100%",
                  },
                }}
                buttonStyleCustom={ButtonStyleCustom.black}
                textStyleCustom={TextStyleCustom.white}
                icon={logoApple}
                testId="login-apple"
                onPressed={() => void _actionAppleLoginBtn()}
              />
            ))}
        </form>

        <div className="login-page-bottom">
          <button
            type="button"
            className="login-page-register"
            data-testid="login-register"
            onClick={() => void appRouter.push("/regist")}
          >
            <span>Don&apos;t have an account? </span>
            <span className="login-page-register-link">Create Account</span>
          </button>
        </div>
      </div>
    </IonContent>
  );
}

function Progress({ testId }: { testId: string }) {
  return (
    <div className="login-page-progress" data-testid={testId}>
      <IonSpinner name="circular" />
    </div>
  );
}

import "./login_page.css";

import { IonButton, IonContent, IonIcon, IonSpinner } from "@ionic/react";
import {
  eyeOffOutline,
  eyeOutline,
  logoApple,
  logoGoogle,
} from "ionicons/icons";
import { type KeyboardEvent, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useAppleSignIn, useGoogleSignIn, useLogin } from "@/hooks/app_holders";
import type { LoginArguments } from "@/model_argument/login_arguments";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import {
  type FieldErrors,
  useSignInSteps,
} from "@/views/widget/login/sign_in_steps";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";

export type LoginPageProps = { loginArguments?: LoginArguments };

const forgotText = { color: "var(--app-sky)", fontSize: 12 };

/** The one place a user signs in: e-mail and password, Google or Apple. */
export function LoginPage({ loginArguments }: LoginPageProps) {
  const { signInWithEmail, signInWithGoogle, signInWithApple } =
    useSignInSteps(loginArguments);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});

  const loginState = useLogin((p) => p.resultState);
  const googleState = useGoogleSignIn((p) => p.resultState);
  const appleState = useAppleSignIn((p) => p.resultState);

  const signIn = () => signInWithEmail(email, password, setErrors);

  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    void signIn();
  };

  return (
    <IonContent className="login-page" data-testid="login-page">
      <div className="login-page-frame">
        <form
          className="login-page-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void signIn();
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
              textStyle={forgotText}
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
              onPressed={() => void signIn()}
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
                onPressed={() => void signInWithGoogle()}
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
                onPressed={() => void signInWithApple()}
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

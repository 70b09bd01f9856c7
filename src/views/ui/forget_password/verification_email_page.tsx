import "./forget_password_page.css";

import {
  IonContent,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from "@ionic/react";
import { useEffect, useState } from "react";

import {
  ForgetPasswordProvision,
  useForgetPasswordHolder,
} from "@/hooks/use_forget_password";
import { useTopPageBackButton } from "@/hooks/use_top_page_back_button";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { pageBackButtonPriority } from "@/views/app/page_back_button";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { CountDown } from "@/views/widget/shared/count_down";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

import { maskEmail } from "./mask_email";

export type VerificationEmailPageProps = { email: string };

/** Seconds before the link may be sent again. */
export const resendSeconds = 120;

/** Where the reset link went, and its resend after the countdown. */
export function VerificationEmailPage({ email }: VerificationEmailPageProps) {
  return (
    <ForgetPasswordProvision>
      <VerificationView email={email} />
    </ForgetPasswordProvision>
  );
}

function VerificationView({ email }: VerificationEmailPageProps) {
  const holder = useForgetPasswordHolder();
  const [remaining, setRemaining] = useState(resendSeconds);
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  // One whole second at a time, down to 0, while the page is on top.
  useEffect(() => {
    if (remaining === 0 || !onTop) return;
    const timer = setTimeout(() => setRemaining(remaining - 1), 1000);
    return () => clearTimeout(timer);
  }, [remaining, onTop]);

  // The system back goes to the sign-in page when it is below; the header's arrow only pops.
  useTopPageBackButton(pageBackButtonPriority, () => {
    if (appRouter.paths.includes("/login")) appRouter.popUntil("/login");
    else void DataHelper.pop();
  });

  const resend = () => {
    setRemaining(resendSeconds);
    // Its outcome is not shown: the countdown has started again either way.
    void holder.sendEmailVerification(email);
  };

  return (
    <IonContent
      className="forget-password-page"
      data-testid="verification-email-page"
    >
      <PageFrame header={<BackHeader title="Lupa Password" />}>
        <div className="verification-body">
          <span className="verification-sent">
            Verification Link has ben sent to
          </span>
          <span
            className="verification-address"
            data-testid="verification-address"
          >
            {maskEmail(email)}
          </span>
          <div className="verification-count-down">
            <CountDown animation={remaining} />
          </div>
          <ButtonCustom
            text="Send Verification Link"
            testId="verification-resend"
            buttonStyleCustom={ButtonStyleCustom.blue}
            textStyleCustom={TextStyleCustom.white}
            onPressed={remaining === 0 ? resend : undefined}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

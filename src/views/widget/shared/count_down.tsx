import "./count_down.css";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The remaining seconds as minutes and seconds, "02:00" for 120. */
export function countDownTime(seconds: number): string {
  const whole = Math.max(Math.trunc(seconds), 0);
  return `${twoDigits(Math.trunc(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/**
 * The line of the e-mail verification page before the next resend. The page
 * drives `animation` (the remaining seconds); this part only shows it.
 */
export function CountDown({ animation }: { animation: number }) {
  return (
    <p data-testid="count-down" className="count-down">
      <span className="count-down-text">
        {"Didn't recieve the link? Resend in "}
      </span>
      <span className="count-down-time">{countDownTime(animation)}</span>
    </p>
  );
}

// While the e-mail verification screen shows, it alone finishes a verified sign-up: it creates
// the backend user (POST "/user"), stores the user and opens the home tab. The verification-link
// poll reads this flag and leaves that work to the screen, so that the screen is never closed
// before it has created the backend user.

let shown = false;

export function setVerificationScreenShown(value: boolean): void {
  shown = value;
}

export function isVerificationScreenShown(): boolean {
  return shown;
}

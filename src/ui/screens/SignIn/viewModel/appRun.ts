// What the sign-in screen keeps for the whole run of the app, across its mounts.
const LOGO_TAPS_TO_OPEN_PICKER = 12;

let launchLinkChecked = false;
let logoTaps = 0;

/** True the first time only: the launch URL is read once per run. */
export function takeLaunchLinkCheck(): boolean {
  if (launchLinkChecked) return false;
  launchLinkChecked = true;
  return true;
}

/** Counts a tap on the logo; true on the tap that opens the picker, which starts the count again. */
export function countLogoTap(): boolean {
  logoTaps += 1;
  if (logoTaps < LOGO_TAPS_TO_OPEN_PICKER) return false;
  logoTaps = 0;
  return true;
}

/** A fresh run of the app (tests start each case as a new launch). */
export function resetAppRun(): void {
  launchLinkChecked = false;
  logoTaps = 0;
}

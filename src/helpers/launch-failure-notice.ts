// Apart from `launchURL`, so the root view can set the notice without bringing the launcher,
// the share sheet and the connection test into the first screen's code.

/** What the user reads when a link does not open. */
const launchFailureText = 'Não foi possível abrir este link.';

let notice: ((message: string) => void) | undefined;

/** How the user is told that a link did not open (the root view shows a bar at the foot of the screen). */
export function setLaunchFailureNotice(show: ((message: string) => void) | undefined): void {
  notice = show;
}

export function tellLaunchFailure(): void {
  notice?.(launchFailureText);
}

/** The system launcher: hands an address to the app that handles it. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when no app took the address. */
  open(url: string): Promise<boolean>;
}

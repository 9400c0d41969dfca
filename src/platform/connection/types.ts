/** What the device can tell about its network. */
export interface NetworkProbe {
  /** Whether the device reports any network at all. */
  isConnected(): Promise<boolean>;
  /**
   * Resolves when `url` answers with anything. Fails with `UnreachableError`
   * when the request cannot get through; other failures pass unchanged.
   */
  reach(url: string): Promise<void>;
}

/** The push-notification client as the app uses it. All calls are fire-and-forget and never throw. */
export interface PushLayer {
  /** Sets the log level (the most detailed one when `verbose`), starts the client and asks for permission. */
  pushStart(appId: string, verbose: boolean): void;
  pushAddTags(tags: Record<string, string>): void;
  pushRemoveTags(keys: string[]): void;
  /**
   * Calls `listener` with the additional data of each notification the user taps (outside
   * input: read it without trusting it); the returned function ends the subscription.
   */
  pushOnClick(listener: (additionalData: unknown) => void): () => void;
  /**
   * Calls `listener` with the data of every notification that arrives while the app is in
   * front (the client still shows it as usual). Returns the function that removes the listener.
   */
  pushOnForegroundDisplay(listener: ForegroundPushListener): () => void;
}

/** Receives the data that came with a notification (an empty record when it carried none). */
export type ForegroundPushListener = (data: Record<string, unknown>) => void;

/** Links into and out of the app. */
export interface SystemLinking {
  /** The URL that launched the app (on the web, the page's own address at load), or null. */
  getInitialURL(): Promise<string | null>;
  /** On the web, the page's own path, query and fragment, read at once; null on the phone. */
  pagePath(): string | null;
  /** Hands the URL to the system: the browser for web addresses. Rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings; the web has none and does nothing. */
  openSettings(): Promise<void>;
}

// The global that cordova-plugin-inappbrowser puts on the phone's web view.
interface InAppBrowserWindowEvent {
  readonly type: string;
  /** The page's URL, on load events. */
  readonly url?: string;
  readonly message?: string;
}

type InAppBrowserWindowListener = (event: InAppBrowserWindowEvent) => void;

interface InAppBrowserWindowRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: InAppBrowserWindowListener): void;
  removeEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: InAppBrowserWindowListener): void;
  close(): void;
  hide(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): InAppBrowserWindowRef | null;
}

interface Window {
  cordova?: {
    InAppBrowser?: InAppBrowserPlugin;
  };
}

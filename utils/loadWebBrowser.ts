/** The in-app browser module, loaded when a page is first opened rather than at start. */
export function loadWebBrowser() {
  return import('expo-web-browser');
}

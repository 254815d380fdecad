// The push SDK has no browser build; the web app has no push registration and says so once.
export function configurePush() {
  console.log('Push notifications are not available in the browser');
}

// Stands in for the firebase package, which the push plugin names only for its web code. The app
// never asks that code for anything: the phones use the plugin's native side, the browser builds
// the stand-in server's push channel. So this says "not supported", and the plugin stays idle.
const notHere = (): never => {
  throw new Error('Push messages through Firebase are not part of the web app');
};

export const isSupported = (): Promise<boolean> => Promise.resolve(false);
export const getMessaging = notHere;
export const getToken = notHere;
export const deleteToken = notHere;
export const onMessage = notHere;

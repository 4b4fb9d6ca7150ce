import { Redirect } from 'expo-router';

/** An address the app does not know leads to the start route, which sends the visitor on. */
export function NotFoundRoute() {
  return <Redirect href="/" />;
}

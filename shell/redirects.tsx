import { Redirect } from 'expo-router';

// Unknown paths and bare link prefixes land on the signed-in area; the gate sends a signed-out
// user on to the sign-in group.
export function NotFound() {
  return <Redirect href="/(app)" />;
}

export function AppLink() {
  return <Redirect href="/(app)" />;
}

export function DownloadLink() {
  return <Redirect href="/(app)" />;
}

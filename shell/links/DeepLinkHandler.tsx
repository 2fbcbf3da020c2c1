import { Redirect } from 'expo-router';

/** Link routes under "open" and "download"; until links are followed they land on the plans home. */
export function DeepLinkHandler() {
  return <Redirect href="/(app)" />;
}

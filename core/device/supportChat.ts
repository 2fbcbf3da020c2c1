import { findNativeModule } from './nativeModule';

/** The messaging component of the support-chat service, offered by the build as "ZendeskModule". */
type ZendeskNativeModule = {
  initialize(channelKey: string): Promise<unknown>;
  loginUser(token: string): Promise<unknown>;
  logoutUser(): Promise<unknown>;
  openMessagingView(): void;
};

function zendesk(): ZendeskNativeModule | null {
  const module = findNativeModule<ZendeskNativeModule>('ZendeskModule');
  if (!module) console.warn('[ZendeskModule] native module not found');
  return module;
}

// Sign-ins wait behind this; a failed initialisation makes them fail with the same error.
let pendingInitialization: Promise<void> = Promise.resolve();

/** Starts the chat client with the channel key; later sign-ins wait for it. */
export function initialize(channelKey: string): Promise<void> {
  const module = zendesk();
  if (!module) {
    pendingInitialization = Promise.resolve();
    return pendingInitialization;
  }
  const started = new Promise<void>((resolve, reject) => {
    module.initialize(channelKey).then(() => resolve(), reject);
  });
  // Logged once here; the handler also keeps an unawaited start from being an unhandled rejection.
  started.catch((error: unknown) => console.warn('[ZendeskModule] initialize failed:', error));
  pendingInitialization = started;
  return started;
}

/** Signs the borrower in to the chat with the service's chat token, after the client has started. */
export async function loginUser(token: string): Promise<void> {
  await pendingInitialization;
  const module = zendesk();
  if (!module) return;
  await module.loginUser(token);
}

/** Signs out of the chat; does not wait for the client's start. */
export async function logoutUser(): Promise<void> {
  const module = zendesk();
  if (!module) return;
  await module.logoutUser();
}

export function openMessagingView(): void {
  zendesk()?.openMessagingView();
}

export const supportChat = { initialize, loginUser, logoutUser, openMessagingView };

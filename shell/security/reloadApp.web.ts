// Browser build: the page reload is the app's restart.
export const reloadApp = async (): Promise<void> => {
  window.location.reload();
};

// On a device the system's addresses are checked by the router's native intent; only the browser
// build has a first address of its own to check.
export {};

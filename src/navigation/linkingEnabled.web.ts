/** The address bar shows the route's path, and the page opens the route of the address it loads. */
export const linkingEnabled: boolean = true;

/** Android has no address bar: the app's start is wherever the navigator is. */
export function resetAddressToStart(): void {}

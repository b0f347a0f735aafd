// A tiny file fetched first when a grouped page opens: the lists of files each group needs to
// preload sit in here, not in the app's first download, which would otherwise carry all their names.
export const loadWalletPages = () => import('./wallet_pages').then((m) => m.walletPages());
export const loadRiderPages = () => import('./rider_pages').then((m) => m.riderPages());

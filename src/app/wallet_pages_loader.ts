// A step between the route table and the wallet pages: the list of files those pages need is
// written here, in a file fetched with them, rather than into the app's first download.
export const loadWalletPages = () => import('./wallet_pages').then((m) => m.WalletPages);

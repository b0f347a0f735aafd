// A tiny file fetched first: the list of files the rider pages need to preload sits in here, not in
// the app's first download, which would otherwise carry every one of their names.
export const loadRiderPages = () => import('./rider_pages');

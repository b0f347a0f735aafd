export { animatedRoute } from './animated_route';
export { AppRouter, defineRoute, type RouteRow } from './app_router';
export { type LazyPage, lazyPage } from './lazy_page';
export { appNavigation, keepNoRoute, type Navigation, navigationOf, useNavigation } from './navigation';
export { UnknownRoutePage } from './plain_pages';
export * from './route_args';
export { type RouteName, Routes } from './routes';

import type { VNode } from 'preact';
import { defineRoute, type RouteRow } from '../core/routing/app_router';
import { type LazyPage, lazyPage } from '../core/routing/lazy_page';
import { UnknownRoutePage } from '../core/routing/plain_pages';
import type { RouteName } from '../core/routing/routes';

/** Pages that share one download, each made from the arguments its row has read. */
export type PageGroup = Partial<Record<RouteName, (args: unknown) => VNode>>;

type GroupPage = LazyPage<{ name: RouteName; args: unknown }>;

/** One page of a group, picked by its route name once the group's file has loaded. */
export const groupPage = (load: () => Promise<PageGroup>): GroupPage =>
  lazyPage(() =>
    load().then((pages) => ({ name, args }: { name: RouteName; args: unknown }) => {
      const page = pages[name];
      return page ? page(args) : <UnknownRoutePage name={name} />;
    }),
  );

/** A row whose page comes from a group. */
export const groupRow = <A,>(Group: GroupPage, name: RouteName, parse?: (raw: unknown) => A): RouteRow =>
  defineRoute({
    name,
    parse,
    page: (args) => <Group name={name} args={args} />,
    preload: Group.preload,
  });

// The wallet, payment and points pages share one download; so do the pages behind the menu and settings.
export const WalletPages = groupPage(() => import('./page_groups').then((m) => m.loadWalletPages()));
export const RiderPages = groupPage(() => import('./page_groups').then((m) => m.loadRiderPages()));

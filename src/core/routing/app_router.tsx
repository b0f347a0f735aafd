import type { VNode } from 'preact';
import type { RouteConfig, RouteSettings } from '../../platform/navigator';
import type { BlocEntry } from '../../platform/state';
import { animatedRoute } from './animated_route';
import { UnknownRoutePage } from './plain_pages';
import type { RouteName } from './routes';

/** One row of the table: how a name's arguments are read, its page, and the holders above it. */
export interface RouteRow<A = unknown> {
  name: RouteName;
  /** Throws when the arguments do not fit; the navigator then pushes nothing. */
  parse?: (raw: unknown) => A;
  page: (args: A) => VNode;
  /** Called per opening, so every route gets holders of its own. */
  providers?: (args: A) => readonly BlocEntry[];
  /** Fetches the page's code ahead of its first opening. */
  preload?: () => Promise<unknown>;
  /** Set when the page registers a back handler, so back is kept in the app while its code loads. */
  hasBackHandler?: boolean;
}

export const defineRoute = <A,>(row: RouteRow<A>): RouteRow => row as unknown as RouteRow;

export class AppRouter {
  readonly #rows: readonly RouteRow[];

  constructor(rows: readonly RouteRow[]) {
    this.#rows = rows;
  }

  /**
   * Starts fetching the code of a page that loads on first opening; settles once it is in or has
   * failed, at once for other names.
   */
  async preload(name: string): Promise<void> {
    await this.#rows
      .find((row) => row.name === name)
      ?.preload?.()
      .catch(() => {
        // The page offers a retry when it opens; a failed early fetch changes nothing.
      });
  }

  /** Always gives a page: an unknown name gets the "No route defined" page. */
  generateRoute(settings: RouteSettings): RouteConfig {
    const row = this.#rows.find((candidate) => candidate.name === settings.name);
    if (!row) return animatedRoute(() => <UnknownRoutePage name={settings.name} />, settings);
    const args = row.parse ? row.parse(settings.arguments) : undefined;
    return animatedRoute(() => row.page(args), settings, row.providers?.(args), row.hasBackHandler);
  }
}

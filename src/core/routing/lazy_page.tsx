import './lazy_page.css';
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { useRouteSettingsOrNull } from '../../platform/navigator';
import { useServices } from '../../platform/services';
import { CustomButton } from '../widgets/custom_button';

/**
 * A page whose code is fetched the first time it opens, so the first route stays small on slow
 * networks. A failed fetch (offline, say) offers a retry instead of a blank page. The retry fetches
 * the code again, and the page opens in place when it comes. Some browsers keep a failed module
 * fetch for the life of the page, so a retry can fail again while the app's own files can be
 * fetched: then only a restart can bring the code, and the restarted app opens this page again.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failure is forgotten, so the next try fetches again. */
  preload(): Promise<unknown>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const { appRestart } = useServices();
    const route = useRouteSettingsOrNull();
    const [page, setPage] = useState<{ Page: ComponentType<P> } | null>(() =>
      loaded ? { Page: loaded } : null,
    );
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (Page) => live && setPage({ Page }),
        async () => {
          if (!live) return;
          setFailed(true);
          if (attempt === 0 || !(await appRestart.canRestart()) || !live) return;
          const name = route?.name ?? null;
          appRestart.restart(name === null ? undefined : { name, arguments: route?.arguments });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (page) return <page.Page {...props} />;
    if (!failed) return null;
    return (
      <PageLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div class="page-load-failed" role="alert">
      <p>{t('defaultError')}</p>
      <CustomButton text={t('retry')} height={44} onTap={onRetry} />
    </div>
  );
}

import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useTranslation } from '../../platform/i18n';
import { useServices } from '../../platform/services';

/**
 * A page whose code is fetched the first time it opens, so the first route stays small on slow
 * networks. A failed fetch (offline, say) offers a retry instead of a blank page. Chromium keeps a
 * failed module fetch for the life of the page, so when the retry fails again while the app's own
 * files can be fetched, only a restart can bring the code.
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
        () => live && setFailed(true),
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
        isRetry={attempt > 0}
      />
    );
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}

function PageLoadFailed({ onRetry, isRetry }: { onRetry: () => void; isRetry: boolean }) {
  const { t } = useTranslation();
  const { appRestart } = useServices();
  useEffect(() => {
    if (!isRetry) return;
    let live = true;
    void appRestart.canRestart().then((can) => live && can && appRestart.restart());
    return () => {
      live = false;
    };
  }, [isRetry, appRestart]);
  return (
    <div class="page-load-failed" role="alert">
      <p>{t('defaultError')}</p>
      <button type="button" onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}

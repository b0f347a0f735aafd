import type { CSSProperties } from 'preact';

/** The reason as a person can read it, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string' && error) return error;
  return String(error ?? 'Unknown error');
}

// No theme or translations exist at this point, so system colours follow the device's light or dark mode.
const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '24px',
  padding: '24px',
  colorScheme: 'light dark',
  background: 'Canvas',
  color: 'CanvasText',
  fontFamily: 'system-ui, sans-serif',
  fontSize: '16px',
  lineHeight: 1.5,
  textAlign: 'center',
};

const messageStyle: CSSProperties = {
  margin: 0,
  maxWidth: '36em',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

const buttonStyle: CSSProperties = {
  font: 'inherit',
  minHeight: '48px',
  padding: '0 24px',
  borderRadius: '12px',
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
};

/**
 * Replaces the whole app when a translation file cannot be loaded or decoded. An installed app has no
 * browser reload button, so the view offers one; its label cannot be translated and shows both languages.
 */
export function TranslationErrorView(props: { error: unknown; onRetry?: () => void }) {
  const retry = props.onRetry ?? (() => location.reload());
  return (
    <main style={pageStyle}>
      <p role="alert" dir="auto" style={messageStyle}>
        {errorText(props.error)}
      </p>
      <button type="button" style={buttonStyle} onClick={retry}>
        Try again · <span lang="ar">إعادة المحاولة</span>
      </button>
    </main>
  );
}

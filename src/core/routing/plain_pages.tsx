/*
 * Shows a centred fallback text for a route name that has no row; a null name is printed as the
 * word "null".
 */
import type { ComponentChildren } from 'preact';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  padding: '24px',
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

const CentredText = (props: { children: ComponentChildren }) => (
  <div style={centred}>
    <p>{props.children}</p>
  </div>
);

export const UnknownRoutePage = (props: { name: string | null }) => (
  <CentredText>{`No route defined for ${props.name}`}</CentredText>
);

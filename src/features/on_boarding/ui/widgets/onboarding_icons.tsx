const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 2.5,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

export const CheckIcon = ({ size }: { size: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...stroke}>
    <path d="m5 12.5 4.5 4.5L19 7.5" />
  </svg>
);

/** Points to the end edge: right, or left when the text runs right to left. */
export const ForwardArrowIcon = ({ size, isRtl }: { size: number; isRtl: boolean }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    style={isRtl ? { transform: 'scaleX(-1)' } : undefined}
    {...stroke}
  >
    <path d="M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5" />
  </svg>
);

// Read apart from `env.ts`, whose module is part of the first download: only the payment pages need it.

/** The payment gateway's origins: the only pages the payment page shows, as the page's `frame-src` says. */
export const paymentGatewayOrigins = (): readonly string[] =>
  (import.meta.env.VITE_PAYMENT_ORIGINS ?? '').trim().split(/\s+/).filter(Boolean);

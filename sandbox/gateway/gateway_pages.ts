// The sandbox gateway's pages. Their scripts talk to the app only through `postMessage`, as a real
// gateway's return page would.

const page = (title: string, body: string, script: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:16px}button,a{display:block;margin:12px 0;font-size:18px}</style>` +
  `</head><body>${body}<script>${script}</script></body></html>`;

/** The checkout: pay, decline, or wander off to an origin the app does not allow. */
export function checkoutPage(session: string, amount: number, elsewhere: string): string {
  const to = (outcome: string) =>
    JSON.stringify(`/pay?session=${encodeURIComponent(session)}&outcome=${outcome}`);
  return page(
    'Sandbox gateway',
    `<h1>Sandbox payment</h1><p>Amount: ${amount.toFixed(2)} JOD</p>` +
      '<button id="pay" type="button">Pay now</button><button id="decline" type="button">Decline</button>' +
      '<button id="away" type="button">Help centre</button>',
    `parent.postMessage({ type: 'SnackBar', message: '<b>Sandbox</b> card 4242 is ready' }, '*');` +
      `document.getElementById('pay').onclick = () => location.replace(${to('succeeded')});` +
      `document.getElementById('decline').onclick = () => location.replace(${to('failed')});` +
      `document.getElementById('away').onclick = () => location.replace(${JSON.stringify(elsewhere)});`,
  );
}

/** Where the gateway sends the rider back: it tells the app its own address. */
export const returnPage = (): string =>
  page(
    'Payment finished',
    '<p>Returning to the app…</p>',
    `parent.postMessage({ type: 'paymentReturn', href: location.href }, '*');`,
  );

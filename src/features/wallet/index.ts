// What other features may use of the wallet.
export { totalOf, walletAmountsOf } from './logic/wallet_amounts';
export { OutcomePage } from './ui/outcome_page';

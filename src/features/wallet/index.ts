// What other features may use of the wallet.
export type { WalletDetailsResponseModel } from './data/models/wallet_records';
export { totalOf, walletAmountsOf } from './logic/wallet_amounts';
export { OutcomePage } from './ui/outcome_page';
export { money } from './ui/wallet_look';

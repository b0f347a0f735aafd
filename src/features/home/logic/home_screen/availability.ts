import { toDoubleLenient } from '../../../../core/json';
import type { HomeController } from './home_controller';

/** A captain whose wallet is below this may not go online. */
export const lowestBalanceForOnline = -1;

const red = 0xffef4444;
const green = 0xff10b981;
const grey = 0xff9e9e9e;

/** The availability switch of captain accounts: the server decides, and a refusal puts it back. */
export class Availability {
  #isOnline: boolean;
  /** A change is with the server; the switch waits for its answer. */
  #isSending = false;

  constructor(private readonly home: HomeController) {
    this.#isOnline = home.deps.links.signedInUser()?.isOnline === true;
  }

  get isOnline(): boolean {
    return this.#isOnline;
  }

  get isSending(): boolean {
    return this.#isSending;
  }

  get isShown(): boolean {
    return this.home.deps.links.signedInUser()?.type === 'captain';
  }

  async switchTo(online: boolean): Promise<void> {
    const { home } = this;
    const { links, ui } = home.deps;
    if (this.#isSending || online === this.#isOnline) return;
    if (online) {
      const amount = toDoubleLenient(links.signedInUser()?.wallet?.amount ?? null) ?? 0;
      if (amount < lowestBalanceForOnline) {
        ui.showSnackBar(ui.translate('balanceTooLowForOnline'), red);
        // The tap already moved the switch on the page: it is drawn off again.
        home.rebuild();
        return;
      }
    }
    this.#isOnline = online;
    this.#isSending = true;
    home.rebuild();
    const refusal = await links.toggleAvailability(online);
    if (home.isDisposed) return;
    this.#isSending = false;
    if (refusal === null) {
      ui.showSnackBar(ui.translate(online ? 'youAreOnline' : 'youAreOffline'), online ? green : grey);
    } else {
      this.#isOnline = !online;
      ui.showSnackBar(ui.translate(refusal), red);
    }
    home.rebuild();
  }
}

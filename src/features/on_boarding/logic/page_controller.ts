/** How a pager moves to a page; the pager view implements it while it is on screen. */
export interface PagerPort {
  animateTo(page: number, durationMs: number, curve: string): void;
}

/** Drives a pager from outside the view, the way a text controller drives a field. */
export class PageController {
  #port: PagerPort | null = null;
  #page: number;

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  /** The page the pager last settled on. */
  get page(): number {
    return this.#page;
  }

  /** Called by the pager; the result detaches it. */
  attach(port: PagerPort): () => void {
    this.#port = port;
    return () => {
      if (this.#port === port) this.#port = null;
    };
  }

  /** Called by the pager once it has settled on a page. */
  settled(page: number): void {
    this.#page = page;
  }

  /** Nothing happens while no pager is on screen. `curve` is a CSS easing. */
  animateToPage(page: number, durationMs: number, curve: string): void {
    this.#port?.animateTo(page, durationMs, curve);
  }

  nextPage(durationMs: number, curve: string): void {
    this.animateToPage(this.#page + 1, durationMs, curve);
  }
}

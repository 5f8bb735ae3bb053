/**
 * The state of the home page's banner carousel: the page on show, the measured height, the
 * video flag and the 4 s turning. Measurements are made only when the carousel is first
 * shown, when the page changes and when a page's picture has loaded, never on a rebuild.
 */
import type { BannerDetails } from '#/models/content/commonViewData';
import { bannerHeightFor, carouselHeight, getUrlType, isVideoBanner, measuredAddress, UrlType } from './homeLogic';
import { unawaited } from '#/platform/guardedZone';
import { Notifier } from '#/state/Notifier';

export const TURN_INTERVAL_MS = 4000;
export const TURN_MS = 800;
export const ARROW_MS = 300;

export type PixelSize = { width: number; height: number };

export type BannerCarouselEnv = {
  /** The pixel size of a network picture (its first frame). */
  measure(address: string): Promise<PixelSize>;
  screenWidth(): number;
  /** Moves the carousel one page (+1 or −1) over `ms`. */
  move(step: 1 | -1, ms: number): void;
  setInterval(cb: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** Notifies when the page on show or the height changes. */
export class BannerCarouselState extends Notifier {
  currentIndex = 0;
  bannerHeight: number | undefined = undefined;
  isVideo: boolean;
  mounted = false;
  /** The screen's logical width (the view keeps it current). */
  screenWidth: number | undefined = undefined;
  /** Measurements started, for tests and the bench. */
  measureCount = 0;
  private generation = 0;
  private timer: unknown = undefined;
  private resume: unknown = undefined;

  constructor(
    readonly banners: readonly BannerDetails[],
    public env: BannerCarouselEnv,
  ) {
    super();
    this.isVideo = isVideoBanner(banners[0], 'mp4');
  }

  get height(): number {
    return carouselHeight(this.isVideo, this.bannerHeight);
  }

  /** The carousel is shown: the first banner is measured and the turning starts. */
  start(): void {
    this.mounted = true;
    if (this.banners.length === 0) return;
    this.measureBanner(0);
    this.startTimer();
  }

  dispose(): void {
    this.mounted = false;
    this.stopTimer();
    if (this.resume !== undefined) this.env.clearTimeout(this.resume);
    this.resume = undefined;
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = this.env.setInterval(() => this.env.move(1, TURN_MS), TURN_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.env.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The page on show changed (turning, swipe or arrow). */
  onPageChange(index: number): void {
    if (!this.mounted || index < 0 || index >= this.banners.length) return;
    this.currentIndex = index;
    this.isVideo = isVideoBanner(this.banners[index], '.mp4');
    // A measurement still pending for the page left is dropped.
    this.generation++;
    this.measureBanner(index);
    this.notifyListeners();
  }

  /** A page's picture has loaded (reported once per address). */
  onPictureLoaded(size: PixelSize): void {
    this.apply(size);
  }

  /** An arrow: the turning pauses for the move and starts again with a full interval. */
  arrow(step: 1 | -1): void {
    const n = this.banners.length;
    if (!this.mounted || n === 0) return;
    this.stopTimer();
    if (this.resume !== undefined) this.env.clearTimeout(this.resume);
    this.currentIndex = (this.currentIndex + step + n) % n;
    this.env.move(step, ARROW_MS);
    this.notifyListeners();
    this.resume = this.env.setTimeout(() => {
      this.resume = undefined;
      if (this.mounted) this.startTimer();
    }, ARROW_MS);
  }

  private measureBanner(index: number): void {
    const address = measuredAddress(this.banners[index]);
    // Only pictures yield a size; a clip or the placeholder never completes, so none is started.
    if (getUrlType(address) !== UrlType.IMAGE || address.startsWith('assets/')) return;
    this.measureCount++;
    const gen = this.generation;
    unawaited(
      this.env.measure(address).then(
        (size) => {
          if (gen === this.generation) this.apply(size);
        },
        () => undefined,
      ),
    );
  }

  private apply(size: PixelSize): void {
    if (!this.mounted) return;
    const h = bannerHeightFor(size, this.screenWidth ?? this.env.screenWidth());
    if (h === undefined) return;
    this.bannerHeight = h;
    this.notifyListeners();
  }
}

/**
 * The shared content views by name, opened as their callers open them: records arrive as JSON
 * and are read through their `fromJson`, with their description pages written before the view
 * opens. The shell's test hook (`__shell.showView`) opens them in the browser tests.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlProcess } from '#/api/HtmlProcess';
import { JsonReader, parseJson } from '#/json';
import { CardImageArray } from '#/models/content/categoryLists';
import { JackpotData } from '#/models/content/jackpots';
import { pageWriter, setPageWriter } from '#/models/content/pages';
import { PromoLst } from '#/models/content/promotions';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { CardGamesImageLoader } from '#/ui/images/CardGamesImageLoader';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { DashboardImageLoader } from '#/ui/images/DashboardImageLoader';
import { ImageFilter } from '#/ui/images/ImageFilter';
import { ImageLoader } from '#/ui/images/ImageLoader';
import { NetworkVideoPlayer } from '#/ui/images/NetworkVideoPlayer';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { InAppWebViewWidget } from '#/ui/webview/InAppWebViewWidget';
import { ImageAlertDialog } from './ImageAlertDialog';
import { ImagePopUpDialog } from './ImagePopUpDialog';
import { JackpotDialog } from './JackpotDialog';
import { LiveGamesDescriptionDialog } from './LiveGamesDescriptionDialog';
import { PromotionContentDialog } from './PromotionContentDialog';
import { TogelGameJackpotDialog } from './TogelGameJackpotDialog';

/**
 * Values arrive untyped. Plain texts and numbers pass through `text`, `num` or a typeof test, and
 * records go through `recordOf`.
 */
export type ViewArgs = Record<string, unknown>;
/**
 * Resolves once the dialog has been handed to the host, with the handle that closes it; it does
 * not wait for the dialog to be closed.
 */
export type ViewOpener = (args: ViewArgs) => Promise<DialogHandle>;

/**
 * Nothing is converted: the number 5 gives the fallback, while an empty string is kept as it is.
 */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
/**
 * NaN, the infinities and numeric strings such as "300" give the fallback. Zero and negative
 * numbers pass, so `num(0, 320)` is 0.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** A record read from JSON as its reply parser reads it, once the pages it starts are written. */
async function recordOf<T>(json: unknown, fromJson: (r: JsonReader) => T): Promise<T> {
  const pending: Promise<unknown>[] = [];
  // Taken before the swap, because the wrapper has to call the writer that was in force until now.
  // `inner` is what gets called, while `previous` is what is put back at the end.
  const inner = pageWriter();
  const previous = setPageWriter((name, html, options) => {
    const p = inner(name, html, options);
    // Only the waiting copy swallows a failure, so one page that cannot be written does not stop
    // the view from opening. The record still receives the original promise, with its rejection.
    pending.push(p.catch(() => undefined));
    return p;
  });
  let record: T;
  // There is no await between the swap and the restore, so calls started side by side, as for the
  // card images, cannot pick up each other's wrapper. Adding an await in here would break that.
  try {
    // The value makes a round trip through JSON text, so the record is built by the same parser
    // and reader as text from outside. A missing argument is read as an empty object.
    record = fromJson(JsonReader.of(parseJson(JSON.stringify(json ?? {}))));
  } finally {
    // Runs even when `fromJson` throws; otherwise later records would go on filling this call's
    // list.
    setPageWriter(previous);
  }
  await Promise.all(pending);
  // One more turn of the microtask queue, so that callbacks attached to the page promises get a
  // chance to run before the record is handed on.
  await null;
  return record;
}

/** A plain view shown over the page in a box of the given size. */
function framed(args: ViewArgs, view: () => React.ReactNode): Promise<DialogHandle> {
  // The size applies to the body around the view, not to the whole frame, which adds its padding
  // and the close button below.
  const width = num(args.width, 320);
  const height = num(args.height, 200);
  return Promise.resolve(
    showDialog((close) => (
      <ViewFrame width={width} height={height} onClose={close}>
        {view()}
      </ViewFrame>
    )),
  );
}

function ViewFrame({
  width,
  height,
  onClose,
  children,
}: {
  width: number;
  height: number;
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.frame} testID="shown-view">
      <View style={{ width, height }} testID="shown-view-body">
        {children}
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" testID="shown-view-close" style={styles.close}>
        <Text style={styles.closeText}>Tutup</Text>
      </Pressable>
    </View>
  );
}

/**
 * The keys are the names `showContentView` accepts. Openers that need a record or a page wait for
 * it first, so the dialog appears with its data complete.
 */
export const contentViews: Readonly<Record<string, ViewOpener>> = {
  JackpotDialog: async (a) => {
    const jackpot = await recordOf(a.jackpot, JackpotData.fromJson);
    // The jackpot cards open it so that a tap beside it does not close it.
    return showDialog((close) => <JackpotDialog jackpot={jackpot} onClose={close} />, { dismissible: false });
  },
  PromotionContentDialog: async (a) => {
    const promotion = await recordOf(a.promotion, PromoLst.fromJson);
    return showDialog((close) => <PromotionContentDialog promotion={promotion} onClose={close} />);
  },
  TogelGameJackpotDialog: async (a) =>
    showDialog((close) => (
      <TogelGameJackpotDialog
        jackpotText={text(a.jackpotText)}
        image={text(a.image)}
        description={text(a.description)}
        onClose={close}
      />
    )),
  ImagePopUpDialog: async (a) => showDialog((close) => <ImagePopUpDialog imageUrl={text(a.imageUrl)} onClose={close} />),
  ImageAlertDialog: async (a) => showDialog((close) => <ImageAlertDialog imageUrl={text(a.imageUrl)} onClose={close} />),
  LiveGamesDescriptionDialog: async (a) =>
    showDialog((close) => <LiveGamesDescriptionDialog title={text(a.title)} description={text(a.description)} onClose={close} />),
  InAppWebViewWidget: async (a) => {
    // `html` wins when both are given: it is written as a page first, and the view gets the
    // resulting address. With neither, the view opens without an address.
    const url =
      typeof a.html === 'string'
        ? await HtmlProcess.processHtml(text(a.name, 'page'), a.html)
        : typeof a.url === 'string'
          ? a.url
          : undefined;
    return framed(a, () => <InAppWebViewWidget url={url} />);
  },
  ImageLoader: (a) => framed(a, () => <ImageLoader url={text(a.url)} size={num(a.size, 95)} />),
  CustomImageLoader: (a) => framed(a, () => <CustomImageLoader url={typeof a.url === 'string' ? a.url : undefined} />),
  DashboardImageLoader: (a) => framed(a, () => <DashboardImageLoader url={text(a.url)} onLoaded={() => undefined} />),
  PromotionImageLoader: (a) =>
    framed(a, () => (
      <PromotionImageLoader
        url={typeof a.url === 'string' ? a.url : undefined}
        width={num(a.imageWidth, 300)}
        height={typeof a.imageHeight === 'number' ? a.imageHeight : undefined}
        radius={typeof a.radius === 'number' ? a.radius : undefined}
      />
    )),
  CardGamesImageLoader: async (a) => {
    // Anything but an array counts as no images. `Promise.all` keeps the order of the input,
    // whichever record is finished first.
    const images = await Promise.all((Array.isArray(a.images) ? a.images : []).map((j) => recordOf(j, CardImageArray.fromJson)));
    return framed(a, () => <CardGamesImageLoader url={text(a.url)} width={num(a.imageWidth, 120)} images={images} />);
  },
  NetworkVideoPlayer: (a) => framed(a, () => <NetworkVideoPlayer url={text(a.url)} />),
  // Width and height use the same arguments and defaults as `framed`, so the picture fills its
  // body exactly. Only a real `true` turns the filter on.
  ImageFilter: (a) =>
    framed(a, () =>
      ImageFilter(
        { uri: text(a.url), width: num(a.width, 320), height: num(a.height, 200), testID: 'image-filter' },
        a.enabled === true,
        num(a.brightness, 0),
      ),
    ),
};

/** Opens the view of that name; false for a name this table does not hold. */
export async function showContentView(name: string, args: ViewArgs = {}): Promise<boolean> {
  const open = contentViews[name];
  if (!open) return false;
  // A failure while reading the record or opening the view rejects this call; `false` is kept for
  // an unknown name.
  await open(args);
  return true;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, alignItems: 'center' },
  close: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 16, backgroundColor: '#010417', borderRadius: 6 },
  closeText: { color: '#FFFFFF', fontSize: 14 },
});

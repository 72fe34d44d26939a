import { observer } from 'mobx-react-lite';
import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useRouteController } from '#/base/navigation';
import { screenLoadingAttribute } from '#/ui/navigation/NavigatorView';
import { languageTag, type TranslationStore } from '#/localization/translations';
import { useTr } from '#/localization/useTr';
import { MyCreationController } from '#/library/MyCreationController';
import { savedAt } from '#/library/savedVideos';
import { ProgressRing } from '#/ui/ProgressRing';
import { pictureCss } from '#/ui/press/usePress';
import { focusKeyAttribute } from '#/ui/focus';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { defaultFont, textCss } from '#/ui/textStyle';
import { screenMetrics, tu, useLayout, wu } from '#/ui/units';
import { openViewer } from '#/screens/routes';
import { useServices } from '#/services';
import type { Platform } from '#/platform';

/**
 * What the screen draws as it opens, decoded ahead of a tap that opens it; with the Back
 * control's pressed picture, which the control loads as it comes in (a load not yet cached
 * held the first frame back).
 */
export const pictures = (): readonly string[] => [
  'assets/Tavel/back_unpressed.png',
  'assets/Tavel/back_pressed.png',
  'assets/home_screen/no_data_logo.png',
  'assets/video_display/play.png',
];

/** Lists the saved videos ahead, so that the screen opens with them in its first frame. */
export const warmUp = ({ fileSystem }: Platform): Promise<void> =>
  MyCreationController.warmUp(fileSystem, firstScreenNow());

const playIcon = 'assets/video_display/play.png';
/** Each card's margin, on every side. */
const tileMargin = 4;
/** A tile's width divided by its height. */
const tileAspect = 0.8;

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The format of a tile's date in `language`, made once: making one costs more than using it. */
function dateFormat(language: string): Intl.DateTimeFormat {
  let format = dateFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeStyle: 'medium' });
    dateFormats.set(language, format);
  }
  return format;
}

/**
 * A tile's name: when its video was made, in the person's language ("Video from 2 January 2027
 * at 06:22:05"); a file under another name keeps its file name.
 */
function tileName(file: string, translations: TranslationStore): string {
  const saved = savedAt(file);
  if (!saved) return file.slice(file.lastIndexOf('/') + 1);
  const when = dateFormat(languageTag(translations.locale?.languageCode ?? 'en')).format(
    saved.date,
  );
  const name = translations.tr('Video from {date}').replace('{date}', when);
  return saved.suffix === undefined ? name : `${name} (${saved.suffix})`;
}

/** One video's card, one control; redrawn only when its video, picture or language changes. */
const Tile = observer(function Tile({
  controller,
  file,
  picture,
  row,
  column,
}: {
  controller: MyCreationController;
  file: string;
  /** Where its thumbnail is shown from; undefined when it has none, null while it is read. */
  picture: string | null | undefined;
  /** Its place in the grid, from 1. */
  row: number;
  column: number;
}) {
  const { englishLang, translations } = useTr();
  const services = useServices();
  useEffect(() => {
    if (picture === null) controller.readPictureOf(file);
  }, [controller, file, picture]);
  const openFromCard = () => {
    const closed = openViewer(services, file);
    if (closed) void closed.then(() => controller.fetchVideos());
  };
  const openFromIcon = () => {
    const closed = openViewer(services, file);
    if (closed) void closed.then(() => controller.removeIfGone(file));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      // Its name holds what it shows: a tile without a picture says so.
      aria-label={
        picture ? tileName(file, translations) : `${tileName(file, translations)}, No Thumbnail`
      }
      data-testid="video-tile"
      {...{ [focusKeyAttribute]: file }}
      onClick={openFromCard}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') openFromCard();
      }}
      style={{
        position: 'relative',
        gridRow: row,
        gridColumn: column,
        margin: tileMargin,
        background: '#fff',
        borderRadius: 20,
        overflow: 'hidden',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3), 0 4px 8px rgba(0, 0, 0, 0.2)',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      {picture === null ? null : picture ? (
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            pointerEvents: 'none',
          }}
        />
      ) : (
        // Just below the centred play icon, which would otherwise cover it.
        <span
          lang={englishLang('No Thumbnail')}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(50% + ${tu(20) + 4}px)`,
            color: '#000',
            textAlign: 'center',
            fontFamily: defaultFont,
            fontSize: 14,
          }}
        >
          No Thumbnail
        </span>
      )}
      {/* The icon is its own target for a finger (its tap does not count as a tap on the
          card), but no control of its own: the tile is one control for a reader or a key. */}
      <img
        src={playIcon}
        alt=""
        data-testid="play-icon"
        draggable={false}
        onClick={(e) => {
          e.stopPropagation();
          openFromIcon();
        }}
        style={{
          ...pictureCss,
          position: 'absolute',
          width: tu(40),
          height: tu(40),
          objectFit: 'contain',
          pointerEvents: 'auto',
        }}
      />
    </div>
  );
});

/** The height of a row of tiles in a grid `width` wide, its cards' margins included. */
function rowHeightIn(width: number): number {
  return (width / 2 - 2 * tileMargin) / tileAspect + 2 * tileMargin;
}

/** The grid's width before it is measured: the screen's, less the screen's padding. */
const gridWidthOf = (W: number) => W - 2 * wu(10);

/** Tiles of the rows that a first screen can show (more than fit below the app bar). */
function tilesOnFirstScreen(W: number, H: number): number {
  return 2 * Math.ceil(H / rowHeightIn(gridWidthOf(W)));
}

/** Tiles of the first screen at the screen's present size. */
function firstScreenNow(): number {
  const { width, height, insets, known } = screenMetrics;
  if (!known) return 0;
  return tilesOnFirstScreen(
    width - insets.left - insets.right,
    height - insets.top - insets.bottom,
  );
}

/** Rows built beyond each edge of the view, so Tab and a reader reach the next tile. */
const overscanRows = 1;

/** What the scroller shows: its width, height and how far it is scrolled. */
interface View {
  width: number;
  height: number;
  top: number;
}

const sameView = (a: View, b: View) =>
  a.width === b.width && a.height === b.height && a.top === b.top;

/**
 * The scroller's view, followed as it scrolls and resizes; a hidden scroller (a screen covered
 * by another, drawn with no size) keeps the view it last had.
 */
function useView(scroller: RefObject<HTMLDivElement | null>, initial: View): View {
  const [view, setView] = useState(initial);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () => {
      if (el.clientWidth === 0) return;
      const now = { width: el.clientWidth, height: el.clientHeight, top: el.scrollTop };
      setView((last) => (sameView(last, now) ? last : now));
    };
    // It reports the size once at the start, then at each change.
    const resized = new ResizeObserver(read);
    resized.observe(el);
    el.addEventListener('scroll', read, { passive: true });
    return () => {
      resized.disconnect();
      el.removeEventListener('scroll', read);
    };
  }, [scroller]);
  return view;
}

/**
 * The tiles of the rows in view, and a row either side: a library of hundreds builds no more
 * than a library of ten. Rows sit in their own tracks, so the grid scrolls its full length and
 * the tiles built keep the order of the videos (focus and a reader go through them in order).
 * The rows either side come in a deferred render after the first frame; the tile last focused
 * stays built, so focus can come back to it.
 */
const Grid = observer(function Grid({ controller }: { controller: MyCreationController }) {
  const { W, H } = useLayout();
  const scroller = useRef<HTMLDivElement>(null);
  const view = useView(scroller, { width: gridWidthOf(W), height: H, top: 0 });
  const overscan = useDeferredValue(overscanRows, 0);
  const [focused, setFocused] = useState<string>();
  const { videos } = controller;
  const rowHeight = rowHeightIn(view.width);
  const rows = Math.ceil(videos.length / 2);
  const firstRow = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const endRow = Math.min(rows, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const built: number[] = [];
  const focusedAt = focused === undefined ? -1 : videos.indexOf(focused);
  if (focusedAt >= 0 && focusedAt < 2 * firstRow) built.push(focusedAt);
  for (let i = 2 * firstRow; i < Math.min(videos.length, 2 * endRow); i++) built.push(i);
  if (focusedAt >= 2 * endRow) built.push(focusedAt);
  // The grid sits in its own scroller: as the scroller itself, its rows would shrink to fit
  // its height (a clipped tile has no minimum height) instead of scrolling.
  return (
    <div
      ref={scroller}
      data-testid="video-grid"
      role="main"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      onFocus={(e) => {
        const file = e.target.getAttribute(focusKeyAttribute);
        if (file !== null) setFocused(file);
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridTemplateRows: `repeat(${rows}, ${rowHeight}px)`,
        }}
      >
        {built.map((i) => {
          const file = videos[i]!;
          return (
            <Tile
              key={file}
              controller={controller}
              file={file}
              picture={controller.pictureOf(i)}
              row={Math.floor(i / 2) + 1}
              column={(i % 2) + 1}
            />
          );
        })}
      </div>
    </div>
  );
});

/** The library: a grid of the saved videos with their thumbnails. */
export const MyCreationScreen = observer(function MyCreationScreen() {
  const { englishLang } = useTr();
  const { W, H } = useLayout();
  const services = useServices();
  const controller = useRouteController(
    () => new MyCreationController(services, { firstScreen: tilesOnFirstScreen(W, H) }),
  );
  const { isLoading, videos, thumbnails, hasListed } = controller;

  let body;
  if (!hasListed) {
    // Unseen until the listing is in (the screen change waits for it, at most a second).
    body = <div role="main" {...{ [screenLoadingAttribute]: '' }} />;
  } else if (isLoading && thumbnails.length > 0) {
    body = (
      <div role="main" style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressRing />
      </div>
    );
  } else if (videos.length > 0) {
    body = <Grid controller={controller} />;
  } else {
    body = (
      <div role="main" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 0.16 * H }} />
        <img
          src="assets/home_screen/no_data_logo.png"
          alt=""
          draggable={false}
          style={{ width: 0.8 * W, height: 0.4 * H, objectFit: 'fill', display: 'block' }}
        />
        <div
          lang={englishLang('No videos found.')}
          style={{ ...textCss({ size: 20 }), textAlign: 'center' }}
        >
          No videos found.
        </div>
      </div>
    );
  }

  return (
    <div style={{ width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: wu(10),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ScreenHeader
          title="Video Gallery"
          titleFont={{ family: 'Gilroy-Light', size: 20, weight: 500 }}
          titleWidth={0.66 * W}
          back={{
            pictures: 'creation',
            height: 0.05 * H,
            margin: `0 ${wu(10)}px 0 0`,
            onTap: () => services.navigator.back(),
          }}
          margin={wu(10)}
        />
        {body}
        {/* Comes in with the thumbnails being made, not their placeholders, within its wait. */}
        {isLoading && <div hidden {...{ [screenLoadingAttribute]: '' }} />}
      </div>
    </div>
  );
});

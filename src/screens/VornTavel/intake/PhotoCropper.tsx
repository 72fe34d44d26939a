import { useRef, useState, type ReactNode } from 'react';
import { screenColumn } from '#/ui/layout';
import Cropper, { type Area } from 'react-easy-crop';
import { Route, useCurrentRoute, type Navigator } from '#/base/navigation';
import { useServices } from '#/services';
import {
  decodeKept,
  fitWithin,
  readPhotoSize,
  scaledToBox,
  type KeptPicture,
  type PhotoSize,
} from '#/platform/imageDecoding/photoSize';
import { AppColors, css, withOpacity } from '#/ui/colors';
import type { CroppedPhoto, PhotoFile } from '#/generation/intake/types';
import { pixelArea, type AreaPercent } from '#/generation/intake/cropImage';
import { defaultFont } from '#/ui/textStyle';
import { ProgressRing } from '#/ui/ProgressRing';
import { touchArea } from '#/ui/press/usePress';
import { RouteNames } from '#/base/navigation/routeNames';

/** The active controls' colour. */
const activeColor = 0xff32b27e;
const white = css(AppColors.whiteColor);

export interface AspectPreset {
  name: string;
  ratio: number;
}

/** The photo's own ratio first ("Original"), then the fixed ones. */
export function aspectPresets(photoWidth: number, photoHeight: number): AspectPreset[] {
  return [
    { name: 'Original', ratio: photoWidth / photoHeight },
    { name: 'Square', ratio: 1 },
    { name: '3:2', ratio: 3 / 2 },
    { name: '4:3', ratio: 4 / 3 },
    { name: '16:9', ratio: 16 / 9 },
  ];
}

function IconButton(props: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        opacity: props.disabled ? 0.5 : 1,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke={white} strokeWidth="2.2">
        {props.children}
      </svg>
    </button>
  );
}

/** Covers the photo while the crop is encoded and checked; it also stops further gestures. */
function BusyOverlay() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.55)',
      }}
    >
      <ProgressRing size={48} color={activeColor} label="Working" />
    </div>
  );
}

interface PhotoCropperProps {
  /** The picture shown: the photo, or a copy of it at the screen's size. */
  image: { url: string; width: number; height: number };
  /** The photo the crop is cut from. */
  width: number;
  height: number;
  /** Takes the chosen area; the screen stays busy until its opener closes it. */
  onConfirm: (area: AreaPercent) => Promise<void>;
}

/**
 * The cropping screen: a rectangular frame over the photo, moved by dragging and zoomed by
 * pinch, wheel or the slider, in one of the aspect presets. The frame always keeps the chosen
 * preset's ratio: the cropper offers no free-form frame, so "not locked" means the preset can
 * be changed at any time.
 */
export function PhotoCropper({ image, width, height, onConfirm }: PhotoCropperProps) {
  const route = useCurrentRoute();
  const { navigator } = useServices();
  const presets = aspectPresets(width, height);
  const [preset, setPreset] = useState(0);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // Known once the photo has loaded and the frame is placed.
  const [ready, setReady] = useState(false);
  const area = useRef<AreaPercent | undefined>(undefined);
  // The frame is drawn on the shown copy, whose proportions its rounding moved a little off the
  // photo's: at this ratio the frame holds the preset's on the photo itself, and "Original"
  // still takes all of it.
  const frameRatio = (presets[preset]!.ratio * (image.width / image.height)) / (width / height);

  // Busy from the tap on ✓ until the screen closes: the crop is encoded, then checked.
  const confirm = () => {
    if (!area.current || busy) return;
    setBusy(true);
    void onConfirm(area.current);
  };

  return (
    // The cropping screen is the platform's own, in English whatever the interface language.
    <div lang="en" style={screenColumn}>
      <div
        role="banner"
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          background: css(0xff000000),
          color: white,
        }}
      >
        <IconButton label="Cancel" disabled={busy} onClick={() => navigator.remove(route)}>
          <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
        </IconButton>
        {/* The cropper's own title, not translated. */}
        <div
          role="heading"
          aria-level={1}
          style={{
            flex: 1,
            paddingLeft: 16,
            fontSize: 20,
            fontFamily: defaultFont,
          }}
        >
          Crop
        </div>
        <IconButton label="Done" disabled={busy || !ready} onClick={confirm}>
          <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
        </IconButton>
      </div>
      {/* A margin keeps the frame's edges off the screen's edges, where they can be seen. */}
      <div role="main" style={{ position: 'relative', flex: 1, minHeight: 0, margin: 16 }}>
        <Cropper
          image={image.url}
          crop={crop}
          zoom={zoom}
          maxZoom={5}
          aspect={frameRatio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(percent: Area) => {
            area.current = percent;
            setReady(true);
          }}
          style={{ cropAreaStyle: { border: `1px solid ${white}`, color: 'rgba(0, 0, 0, 0.6)' } }}
          mediaProps={{ alt: 'Photo to crop' }}
        />
        {busy && <BusyOverlay />}
      </div>
      <div
        style={{
          flex: 'none',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          // Room for the slider's touch area and the tabs', which must not meet.
          gap: 24,
        }}
      >
        <input
          type="range"
          aria-label="Zoom"
          min={1}
          max={5}
          step={0.01}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          // A finger's height to touch, drawn as before: the padding reaches past its box.
          style={{
            width: '100%',
            boxSizing: 'content-box',
            padding: '16px 0',
            margin: '-16px 0',
            accentColor: css(activeColor),
          }}
        />
        <div
          role="radiogroup"
          aria-label="Aspect ratio"
          style={{ display: 'flex', justifyContent: 'space-between' }}
        >
          {presets.map((p, i) => {
            const active = i === preset;
            return (
              <button
                key={p.name}
                type="button"
                role="radio"
                aria-checked={active}
                className={touchArea}
                onClick={() => setPreset(i)}
                style={{
                  position: 'relative',
                  minWidth: 56,
                  // The underline is drawn inside the box, so the touch area centres on it.
                  padding: '8px 6px 10px',
                  background: 'none',
                  border: 'none',
                  boxShadow: active ? `inset 0 -2px 0 ${css(activeColor)}` : 'none',
                  color: active ? css(activeColor) : css(withOpacity(AppColors.whiteColor, 0.7)),
                  fontSize: 14,
                  fontFamily: defaultFont,
                  cursor: 'pointer',
                }}
              >
                {p.name}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The cropper cuts the photo at most this large on its longer side. */
export const workingMaxSide = 4096;

/** A picture the screen shows and its size in pixels. */
export interface ShownPhoto {
  blob: Blob;
  width: number;
  height: number;
}

/** The window in device pixels: the most of a photo the screen can show. */
function screenPixels(): PhotoSize {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: Math.round(window.innerWidth * ratio),
    height: Math.round(window.innerHeight * ratio),
  };
}

/**
 * The photo decoded once for the cropper, upright and reduced to the working size, which the crop
 * is cut from; and the copy the screen shows, no larger than the screen: shown at its own size,
 * a 12 MP photo would stay in Chromium's cache of decoded pictures at 48 MB. Both are made on the
 * decoding thread, which keeps the working copy. Rejects with `UnreadablePhotoError`.
 */
export async function workingCopyOf(
  photo: Blob,
): Promise<{ working: KeptPicture; shown: ShownPhoto }> {
  const size = await readPhotoSize(photo);
  const target = fitWithin(size, workingMaxSide);
  const display = scaledToBox(target, screenPixels(), 'contain');
  // Only photos over 4096 px are reduced, at most a few times: bilinear holds up, and the
  // largest photos are where memory runs out.
  const unreduced = display.width === size.width && display.height === size.height;
  const { picture, copy } = await decodeKept(
    photo,
    size,
    target,
    'low',
    unreduced ? undefined : { size: display, quality: 0.92 },
  );
  return { working: picture, shown: { blob: copy ?? photo, ...display } };
}

/**
 * Opens the cropping screen on a photo; resolves with the cropped JPEG, the screen still up and
 * busy until the caller closes it, or with undefined when the user cancels (✕ or back). The photo
 * is decoded once, upright and reduced to the working size, and is cut from that copy and shown
 * from a smaller one.
 * A photo that cannot be opened rejects with `UnreadablePhotoError` before the screen opens; a
 * failed encode closes the screen and rejects.
 */
export async function openCropper(
  navigator: Navigator,
  photo: PhotoFile,
): Promise<CroppedPhoto | undefined> {
  const { working, shown } = await workingCopyOf(photo.blob);
  const imageUrl = URL.createObjectURL(shown.blob);
  let outcome: { cropped: CroppedPhoto } | { error: unknown } | undefined;
  const route: Route = new Route(RouteNames.cropper, () => (
    <PhotoCropper
      image={{ url: imageUrl, width: shown.width, height: shown.height }}
      width={working.width}
      height={working.height}
      onConfirm={async (area) => {
        // From the tap on ✓ until the caller is done, back does nothing.
        route.onSystemBack = () => undefined;
        try {
          // The working copy goes with its crop: nothing is cut from it again.
          const blob = await working.jpeg(pixelArea(area, working.width, working.height), 0.9);
          const file = { path: `cropped/image_cropper_${Date.now()}.jpg`, blob };
          outcome = { cropped: { file, close: () => navigator.remove(route) } };
          resolveConfirmed();
        } catch (error) {
          outcome = { error };
          navigator.remove(route);
        }
      }}
    />
  ));
  let resolveConfirmed!: () => void;
  const confirmed = new Promise<void>((resolve) => (resolveConfirmed = resolve));
  void route.removed.then(() => URL.revokeObjectURL(imageUrl));
  try {
    await Promise.race([navigator.push(route), confirmed]);
  } finally {
    working.close();
  }
  if (outcome && 'error' in outcome) throw outcome.error;
  return outcome?.cropped;
}

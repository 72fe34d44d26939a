import { observer } from 'mobx-react-lite';
import { screenColumn } from '#/ui/layout';
import { useEffect, useState, type CSSProperties } from 'react';
import { showLog } from '#/core/diagnostics';
import { useRouteController, type RouteController } from '#/base/navigation';
import { useServices, type AppServices } from '#/services';
import { untranslated } from '#/localization/translations';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import { intakeSteps, type PhotoFile } from './intake';
import { slotPicture } from '#/generation/slotPicture';
import { VornTavelController, type Slot } from '#/generation/VornTavelController';
import { AppColors, withOpacity } from '#/ui/colors';
import { PressUnpressWithText } from '#/ui/press/PressUnpressWithText';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { lineClamp, textCss } from '#/ui/textStyle';
import { hu, useLayout, wu } from '#/ui/units';
import { generationScreens } from './generationScreens';
import { InkWell } from './InkWell';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/Tavel/back_unpressed.png',
  'assets/Tavel/image_text_bg.png',
  'assets/Tavel/image_unpressed.png',
  'assets/Tavel/generate_unpressed.png',
];

const quietWhite = withOpacity(AppColors.whiteColor, 0x61 / 255);
const pressedWhite = withOpacity(AppColors.whiteColor, 0.5);

/** The screen's state: only its controller, released with the route unless a generation runs. */
export class _VornTavelState implements RouteController {
  readonly controller: VornTavelController;

  /** `restoredPhoto`: a photo taken while the system ended the app; it goes on to the cropper. */
  constructor(
    services: AppServices,
    private readonly restoredPhoto?: PhotoFile,
  ) {
    this.controller = new VornTavelController(
      intakeSteps(services),
      generationScreens(services),
      services,
    );
  }

  onInit(): void {
    if (this.restoredPhoto) void this.controller.imageCropper(this.restoredPhoto, 1);
  }

  onClose(): void {
    // A running generation keeps its controller: its timer polls on and opens the result.
    if (!this.controller.isBgProcessing) this.controller.dispose();
  }
}

/** The creation screen: two photo slots and "Generate". */
export const VornTavel = observer(function VornTavel({
  restoredPhoto,
}: {
  restoredPhoto?: PhotoFile;
}) {
  const services = useServices();
  const { controller } = useRouteController(() => new _VornTavelState(services, restoredPhoto));
  const { W, H } = useLayout();
  return (
    <div style={screenColumn}>
      <CusAppBarWidget W={W} H={H} />
      <div
        role="main"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Card controller={controller} W={W} H={H} />
        <GenerateButton controller={controller} W={W} H={H} />
      </div>
    </div>
  );
});

interface Sized {
  W: number;
  H: number;
}

/** cusAppBarWidget: back button and the centred title. */
function CusAppBarWidget({ W, H }: Sized) {
  const { navigator } = useServices();
  return (
    <ScreenHeader
      title="Tavel"
      titleFont={{ family: 'Gilroy-Medium', size: 20, color: AppColors.whiteColor }}
      titleEndMargin={0.1 * W}
      back={{ pictures: 'creation', height: 0.05 * H, onTap: () => navigator.back() }}
      margin={`${wu(10)}px ${0.08 * W}px`}
    />
  );
}

const Card = observer(function Card({
  controller,
  W,
  H,
}: Sized & { controller: VornTavelController }) {
  const { tr } = useTr();
  const left = wu(25);
  return (
    <div
      style={{
        width: 0.9 * W,
        height: 0.6 * H,
        margin: 10,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundImage: 'url("assets/Tavel/image_text_bg.png")',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          ...textCss({ size: 25 }),
          lineHeight: cardLineHeight,
          marginTop: wu(30),
          marginLeft: left,
          flexShrink: 0,
        }}
      >
        {tr('Hugging')}
      </div>
      <div
        style={{
          ...textCss({ size: 18, color: quietWhite }),
          ...givesWay,
          lineHeight: cardLineHeight,
          marginTop: hu(10),
          marginLeft: left,
          whiteSpace: 'pre-line',
        }}
      >
        {tr('Watch two picture come to life\nwith a hug.')}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          ...givesWay,
          marginTop: hu(10),
          marginLeft: left,
          alignSelf: 'stretch',
        }}
      >
        <span
          lang="en"
          style={{ ...textCss({ size: 18, color: quietWhite }), flexShrink: 0, whiteSpace: 'pre' }}
        >
          {`${untranslated('Instruction')} : `}
        </span>
        <span
          lang="en"
          style={{
            ...textCss({ size: 16, color: quietWhite }),
            ...lineClamp(3),
            flex: 1,
            minWidth: 0,
          }}
        >
          {untranslated('Please upload hd,clear and full body image for best results.')}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignSelf: 'stretch',
          marginTop: wu(20),
          flexShrink: 0,
        }}
      >
        <ImageSlot slot={1} address={controller.image1Url} controller={controller} W={W} H={H} />
        <ImageSlot slot={2} address={controller.image2Url} controller={controller} W={W} H={H} />
      </div>
    </div>
  );
});

/**
 * The card's height is fixed and its slots must stay whole: where a language's texts need more
 * room, they give way (cut at the card's bottom) rather than push the slots past its edge.
 */
const givesWay: CSSProperties = { flexShrink: 1, minHeight: 0, overflow: 'hidden' };
/** Roboto's own line spacing, so the taller faces of other scripts take no more room. */
const cardLineHeight = 1.172;

function ImageSlot({
  slot,
  address,
  controller,
  W,
  H,
}: Sized & { slot: Slot; address: string; controller: VornTavelController }) {
  const open = () => void controller.showImageSourceDialog(slot);
  const label = slot === 1 ? 'Image1' : 'Image2';
  if (address === '') {
    return (
      <PressUnpressWithText
        unpressedImage="assets/Tavel/image_unpressed.png"
        pressedImage="assets/Tavel/image_pressed.png"
        text={label}
        textStyle={{ family: 'Gilroy-Regular', size: 18, color: AppColors.whiteColor }}
        pressedTextColor={pressedWhite}
        textAlign="left"
        imageWidth={0.38 * W}
        imageHeight={0.22 * H}
        top={wu(100)}
        onTap={open}
      />
    );
  }
  // Keyed by address, so a replaced photo starts over with the loading animation.
  return <HostedPhoto key={address} address={address} label={label} onTap={open} W={W} H={H} />;
}

type PhotoState = 'loading' | 'shown' | 'failed';

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A hosted photo, fetched from the host and shown reduced to what its box needs, cover-cropped.
 * The picture's object address lives as long as the slot shows it.
 */
function HostedPhoto({
  address,
  label,
  onTap,
  W,
  H,
}: Sized & { address: string; label: TranslationKey; onTap: () => void }) {
  const { tr } = useTr();
  const [state, setState] = useState<PhotoState>('loading');
  const [picture, setPicture] = useState<string>();
  // The box in device pixels as the slot first shows it; a new photo remounts the slot.
  const [box] = useState(() => {
    const pixelRatio = window.devicePixelRatio || 1;
    return { width: Math.ceil(0.38 * W * pixelRatio), height: Math.ceil(0.22 * H * pixelRatio) };
  });
  useEffect(() => {
    let url: string | undefined;
    let current = true;
    slotPicture(address, box).then(
      (jpeg) => {
        if (!current) return;
        url = URL.createObjectURL(jpeg);
        setPicture(url);
      },
      (error: unknown) => {
        if (!current) return;
        showLog(`Slot photo not shown: ${error instanceof Error ? error.message : String(error)}`);
        setState('failed');
      },
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, box]);
  return (
    <InkWell
      label={tr(label)}
      onTap={onTap}
      style={{
        width: 0.38 * W,
        height: 0.22 * H,
        borderRadius: 10,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {picture && (
        <img
          src={picture}
          alt=""
          data-state={state}
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ ...cover, display: state === 'shown' ? 'block' : 'none' }}
        />
      )}
      {state !== 'shown' && (
        <img
          src={
            state === 'loading' ? 'assets/Tavel/upload_image.gif' : 'assets/Tavel/image_error.png'
          }
          alt=""
          draggable={false}
          style={cover}
        />
      )}
    </InkWell>
  );
}

/** "Generate", or "Please Wait" while any generation runs. */
const GenerateButton = observer(function GenerateButton({
  controller,
  W,
  H,
}: Sized & { controller: VornTavelController }) {
  const busy = controller.isBgProcessing;
  return (
    <PressUnpressWithText
      unpressedImage="assets/Tavel/generate_unpressed.png"
      pressedImage="assets/Tavel/generate_pressed.png"
      text={busy ? 'Please Wait' : 'Generate'}
      textStyle={{ family: 'Gilroy-Regular', size: 20, color: AppColors.whiteColor }}
      pressedTextColor={pressedWhite}
      textAlign="center"
      imageWidth={0.9 * W}
      imageHeight={0.16 * H}
      left={(busy ? 0.34 : 0.28) * W}
      width={0.41 * W}
      maxLines={1}
      onTap={busy ? () => controller.alreadyGenerating() : () => controller.generate()}
    />
  );
});

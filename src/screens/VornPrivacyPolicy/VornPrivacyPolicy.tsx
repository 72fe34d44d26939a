import { makeAutoObservable } from 'mobx';
import { screenColumn } from '../../ui/layout';
import { observer } from 'mobx-react-lite';
import { back, useRouteController } from '../../app/navigation';
import type { ScreenController } from '../../app/navigation/RouteContext';
import { tr } from '../../app/translations';
import { AppColors } from '../../ui/colors';
import { PressUnpress } from '../../ui/press/PressUnpress';
import { oneLine, textCss } from '../../ui/textStyle';
import { useLayout, wu } from '../../ui/units';
import { enablePinchZoom } from './pinchZoom';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => ['assets/Tavel/back_unpressed.png'];

export const policyPage = 'assets/policy.html';

/** What the page's web view is told once: the page, scripts allowed, zoom on. */
export interface PolicyWebController {
  readonly url: string;
  readonly javaScriptMode: 'unrestricted';
  readonly zoomEnabled: boolean;
}

export class _VornPrivacyPolicyState implements ScreenController {
  webController: PolicyWebController | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** The page loads once, here; nothing reloads it. */
  onInit(): void {
    this.webController ??= { url: policyPage, javaScriptMode: 'unrestricted', zoomEnabled: true };
  }
}

export const VornPrivacyPolicy = observer(function VornPrivacyPolicy() {
  const { W, H } = useLayout();
  const state = useRouteController(() => new _VornPrivacyPolicyState());
  const web = state.webController;

  return (
    <div style={screenColumn}>
      <div
        style={{
          position: 'relative',
          margin: wu(10),
          height: 0.04 * H,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            ...textCss({
              family: 'Gilroy-Medium',
              size: 20,
              weight: 500,
              color: AppColors.whiteColor,
            }),
            ...oneLine,
            width: 0.7 * W,
            textAlign: 'center',
          }}
        >
          {tr('Privacy Policy')}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            margin: `0 ${wu(15)}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <PressUnpress
            unpressedImage="assets/Tavel/back_unpressed.png"
            pressedImage="assets/Tavel/back_pressed.png"
            width={0.08 * W}
            height={0.04 * H}
            label="Back"
            onTap={back}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: wu(8) }}>
        {web && (
          <iframe
            title={tr('Privacy Policy')}
            src={web.url}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              border: 'none',
              background: 'transparent',
            }}
            onLoad={(e) => {
              // The page shares the app's origin, so the gesture handling can reach into it.
              const doc = e.currentTarget.contentDocument;
              if (web.zoomEnabled && doc) enablePinchZoom(doc);
            }}
          />
        )}
      </div>
    </div>
  );
});

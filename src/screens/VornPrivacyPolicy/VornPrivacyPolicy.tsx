import { makeAutoObservable } from 'mobx';
import { useEffect, useRef } from 'react';
import { screenColumn } from '#/ui/layout';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '#/base/navigation';
import { useServices } from '#/services';
import type { ScreenController } from '#/base/navigation/RouteContext';
import { useTr } from '#/localization/useTr';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { useLayout, wu } from '#/ui/units';
import { PageZoom, zoomGesture } from './pinchZoom';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => ['assets/Tavel/back_unpressed.png'];

export const policyPage = 'assets/policy.html';

/** What the page's web view is told once: the page, scripts allowed, zoom on. */
export interface PolicyWebController {
  readonly url: string;
  readonly javaScriptMode: 'unrestricted';
  /**
   * When false, the message listener is not attached and the zoom stays at 1.
   */
  readonly zoomEnabled: boolean;
}

export class _VornPrivacyPolicyState implements ScreenController {
  /**
   * Undefined until onInit; until then no iframe is rendered and the effect below returns early.
   */
  webController: PolicyWebController | undefined = undefined;
  readonly pageZoom = new PageZoom();

  constructor() {
    // PageZoom makes itself observable and the reference to it is fixed, so it is left out here.
    makeAutoObservable(this, { pageZoom: false });
  }

  /** The page loads once, here; nothing reloads it. */
  onInit(): void {
    // Keeps the first object if onInit runs again, so neither the iframe's address nor the
    // effect's dependency changes.
    this.webController ??= { url: policyPage, javaScriptMode: 'unrestricted', zoomEnabled: true };
  }
}

export const VornPrivacyPolicy = observer(function VornPrivacyPolicy() {
  const { tr } = useTr();
  const { W, H } = useLayout();
  const { navigator } = useServices();
  const state = useRouteController(() => new _VornPrivacyPolicyState());
  const web = state.webController;
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!web?.zoomEnabled) return;
    const listen = (event: MessageEvent) => {
      // Only the policy frame's own messages are its gestures.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const gesture = zoomGesture(event.data);
      if (gesture) state.pageZoom.apply(gesture);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [state, web]);
  const { zoom } = state.pageZoom;

  return (
    <div style={screenColumn}>
      <ScreenHeader
        title="Privacy Policy"
        titleWidth={0.7 * W}
        back={{
          pictures: 'creation',
          width: 0.08 * W,
          height: 0.04 * H,
          margin: `0 ${wu(15)}px`,
          onTap: () => navigator.back(),
        }}
        arrangement="pinnedBack"
        margin={wu(10)}
        height={0.04 * H}
      />
      {/* Scrolls the zoomed page: the frame is scaled from outside, never reached into. */}
      <div
        data-testid="policy-viewport"
        role="main"
        style={{ flex: 1, minHeight: 0, margin: wu(8), position: 'relative', overflow: 'auto' }}
      >
        {web && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: `${zoom * 100}%`,
              height: `${zoom * 100}%`,
            }}
          >
            <iframe
              ref={frame}
              title={tr('Privacy Policy')}
              src={web.url}
              // Its own scripts run; the app's origin stays out of its reach.
              sandbox="allow-scripts"
              style={{
                display: 'block',
                width: `${100 / zoom}%`,
                height: `${100 / zoom}%`,
                border: 'none',
                background: 'transparent',
                transform: `scale(${zoom})`,
                transformOrigin: '0 0',
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
